import type { KeepAlive } from './adNetwork';

export interface Disposable {
  dispose(): void;
}

/**
 * Ad views and their state that outlive the components showing them: a scrolling grid unmounts
 * cells out of view, and a card that comes back must find its ad as it left it, without a new
 * load or a second impression. Views are grouped by the screen instance they belong to and are
 * dropped together when that screen goes away.
 */
export class KeptViews<V extends Disposable> {
  private readonly scopes = new Map<string, Map<string, V>>();

  obtain(identity: KeepAlive, create: () => V): V {
    let views = this.scopes.get(identity.scope);
    if (!views) {
      views = new Map();
      this.scopes.set(identity.scope, views);
    }
    let view = views.get(identity.key);
    if (!view) {
      view = create();
      views.set(identity.key, view);
    }
    return view;
  }

  release(scope: string): void {
    const views = this.scopes.get(scope);
    if (!views) return;
    this.scopes.delete(scope);
    for (const view of views.values()) view.dispose();
  }
}

/** Every kept-view store of one app, so a screen instance that leaves drops its views in all. */
export class KeptAdViews {
  private readonly stores: KeptViews<Disposable>[] = [];

  create<V extends Disposable>(): KeptViews<V> {
    const store = new KeptViews<V>();
    this.stores.push(store);
    return store;
  }

  /** Drops every kept view of a screen instance that has left the navigator. */
  release(scope: string): void {
    for (const store of this.stores) store.release(scope);
  }
}

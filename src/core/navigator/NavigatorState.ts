import type { ReactNode } from 'react';
import { developerLog, errorText } from '../../platform/log';
import { neverEqual, StateHolder } from '../stateHolder';

export type RouteKind = 'page' | 'dialog' | 'drawer';

/** Answers whether the route may close; any check may refuse a back request. */
export type CloseCheck = () => boolean | Promise<boolean>;

export interface Route {
  readonly id: number;
  /** The route name for named routes; unnamed page routes (another file of a page) have none. */
  readonly name: string | undefined;
  readonly kind: RouteKind;
  readonly build: () => ReactNode;
  /** For a drawer or dialog: the page route it belongs to. */
  readonly owner: number | undefined;
}

export interface NavigatorObserver {
  didPush?(route: Route, previous: Route | undefined): void;
  didPop?(route: Route, previous: Route | undefined): void;
}

/**
 * Work a route starts the moment it is pushed, before React builds its screen (a page's document
 * request); the function it returns runs when the route is removed.
 */
export type PrepareRoute = (route: Route) => (() => void) | undefined;

/** A named route's screen, and what to start when it is pushed. */
export type RouteBuilder = (() => ReactNode) & { readonly prepare?: PrepareRoute };

export type RouteTable = ReadonlyMap<string, RouteBuilder>;

export interface RouteRequest {
  readonly kind: RouteKind;
  readonly build: () => ReactNode;
  readonly name?: string;
  readonly owner?: number;
  readonly prepare?: PrepareRoute;
}

let nextRouteId = 1;

/**
 * Our navigator: a stack of routes with observers and back interception. Every page route stays
 * in the stack (and mounted) until popped; only the top one is shown. The stack is its held value,
 * a new array on each change.
 */
export class NavigatorState extends StateHolder<readonly Route[]> {
  private readonly closeChecks = new Map<number, CloseCheck[]>();
  private readonly releases = new Map<number, () => void>();

  constructor(
    private readonly table: RouteTable,
    private readonly observers: readonly NavigatorObserver[],
    private readonly leaveApp: () => void,
  ) {
    super([], neverEqual);
  }

  readonly getRoutes = (): readonly Route[] => this.get();

  get top(): Route | undefined {
    return this.get().at(-1);
  }

  /** The page route that a back request or the app bar's back arrow would close. */
  canPop(): boolean {
    return this.get().length > 1;
  }

  pushNamed(name: string): Route {
    const build = this.table.get(name);
    if (!build) throw new Error(`no route named ${name}`);
    return this.push({ kind: 'page', name, build, prepare: build.prepare });
  }

  push(request: RouteRequest): Route {
    const route: Route = {
      id: nextRouteId++,
      name: request.name,
      kind: request.kind,
      build: request.build,
      owner: request.owner,
    };
    this.prepare(route, request.prepare);
    const previous = this.top;
    this.set([...this.get(), route]);
    for (const observer of this.observers) observer.didPush?.(route, previous);
    return route;
  }

  /** Pops the top route unconditionally; on the only route the app is left instead. */
  pop(): void {
    const route = this.top;
    if (!route) return;
    if (this.get().length === 1) {
      this.leaveApp();
      return;
    }
    this.remove(route);
  }

  /** Removes a route wherever it stands (a drawer or dialog closing itself). */
  remove(route: Route): void {
    const index = this.get().indexOf(route);
    if (index < 0) return;
    const wasTop = index === this.get().length - 1;
    this.closeChecks.delete(route.id);
    this.releases.get(route.id)?.();
    this.releases.delete(route.id);
    this.set(this.get().filter((r) => r !== route));
    if (wasTop) for (const observer of this.observers) observer.didPop?.(route, this.top);
  }

  /** A back request: the top route's close checks run in order, each after the previous answer. */
  async maybePop(): Promise<boolean> {
    const route = this.top;
    if (!route) return false;
    for (const check of [...(this.closeChecks.get(route.id) ?? [])]) {
      if (!(await check())) return false;
    }
    if (this.top !== route) return false;
    this.pop();
    return true;
  }

  addCloseCheck(route: Route, check: CloseCheck): () => void {
    const checks = this.closeChecks.get(route.id) ?? [];
    checks.push(check);
    this.closeChecks.set(route.id, checks);
    return () => {
      const list = this.closeChecks.get(route.id);
      if (list) list.splice(list.indexOf(check), 1);
    };
  }

  private prepare(route: Route, prepare: PrepareRoute | undefined): void {
    if (!prepare) return;
    try {
      const release = prepare(route);
      if (release) this.releases.set(route.id, release);
    } catch (error) {
      // The screen is built without it, as on a device that cannot start it early.
      developerLog(`route ${route.name ?? route.id} could not start early: ${errorText(error)}`);
    }
  }
}

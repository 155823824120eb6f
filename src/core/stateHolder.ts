import { useSyncExternalStore } from 'react';
import { deepEqual } from '../config/freeze';

/** For holders whose every `set` is news: each makes a new value, and each is announced. */
export const neverEqual = (): boolean => false;

/**
 * The app's one external store: holds one value and announces a new one only when it differs
 * from the current one (`equals`). The value is what React sees as the snapshot, so it keeps its
 * identity until the next `set`. A holder nobody sets is a constant one.
 */
export class StateHolder<T> {
  private current: T;
  private readonly listeners = new Set<() => void>();

  constructor(
    initial: T,
    private readonly equals: (a: T, b: T) => boolean = deepEqual,
  ) {
    this.current = initial;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly get = (): T => this.current;

  protected set(next: T): void {
    if (this.equals(this.current, next)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Forgets every listener: a disposed holder announces nothing more. */
  protected dropListeners(): void {
    this.listeners.clear();
  }
}

/**
 * The holder's value, rendered again on each announced change. `serverSnapshot`: what the first
 * screen drawn at build time had, while React takes it over; the current value by default.
 */
export function useHolderState<T>(holder: StateHolder<T>, serverSnapshot: () => T = holder.get): T {
  return useSyncExternalStore(holder.subscribe, holder.get, serverSnapshot);
}

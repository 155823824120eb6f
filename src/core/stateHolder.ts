import { useSyncExternalStore } from 'react';
import { deepEqual } from '../config/freeze';

/** Holds one value and announces a new one only when it differs from the current one. */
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
}

export function useHolderState<T>(holder: StateHolder<T>): T {
  return useSyncExternalStore(holder.subscribe, holder.get, holder.get);
}

/*
 * Checks when a holder tells its listeners about a `set` and which object it then keeps as its
 * value. The subclass opens the protected `set` and `dropListeners` to the tests, and `watched`
 * records what `get` returns at each announcement. A table covers the equality functions, and a
 * second test covers unsubscribing and dropping.
 */
import { describe, expect, test } from 'vitest';
import { neverEqual, StateHolder } from './stateHolder';

class Holder<T> extends StateHolder<T> {
  put(next: T): void {
    this.set(next);
  }

  drop(): void {
    this.dropListeners();
  }
}

function watched<T>(holder: Holder<T>): T[] {
  const seen: T[] = [];
  holder.subscribe(() => seen.push(holder.get()));
  return seen;
}

describe('StateHolder', () => {
  const same = { open: true };
  test.each([
    { equality: 'deep (default)', equals: undefined, next: { open: true }, announced: false },
    { equality: 'deep (default)', equals: undefined, next: { open: false }, announced: true },
    { equality: 'identity', equals: Object.is, next: { open: true }, announced: true },
    { equality: 'identity', equals: Object.is, next: same, announced: false },
    { equality: 'never', equals: neverEqual, next: same, announced: true },
  ])('$equality equality, set to $next: announced $announced', ({ equals, next, announced }) => {
    // An undefined `equals` selects the constructor's default parameter, so the first two rows run
    // on `deepEqual`.
    const holder = new Holder(same, equals);
    const seen = watched(holder);
    holder.put(next);
    expect(seen).toEqual(announced ? [next] : []);
    // The snapshot React compares keeps its identity unless a change was announced.
    expect(holder.get()).toBe(announced ? next : same);
  });

  test('a listener gone, or dropped, hears nothing more; the others still do', () => {
    const holder = new Holder<number>(0, Object.is);
    const first = watched(holder);
    const second: number[] = [];
    const unsubscribe = holder.subscribe(() => second.push(holder.get()));
    holder.put(1);
    unsubscribe();
    holder.put(2);
    holder.drop();
    holder.put(3);
    // `second` left after 1 and `first` was dropped after 2, yet the value still reaches 3:
    // dropping listeners does not stop `set`.
    expect([first, second, holder.get()]).toEqual([[1, 2], [1], 3]);
  });
});

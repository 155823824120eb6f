/*
 * Checks the web view's own list of entries and the position in it. The table builds a history,
 * steps back in it, and then compares what canGo promises with what go does. The other tests cover
 * the changes: a push cuts off the entries ahead, while replace and update touch the current entry
 * alone. The empty history is covered too, since its position is -1 until a first entry is made.
 */
import { describe, expect, test } from 'vitest';
import { WebHistory } from './webHistory';

/**
 * Pushes every URL and then steps back. On an empty list the step is refused and the position
 * stays at -1.
 */
function historyOf(urls: readonly string[], back = 0): WebHistory {
  const history = new WebHistory();
  for (const url of urls) history.push({ url, documentId: 1 });
  history.go(-back);
  return history;
}

describe('WebHistory', () => {
  // The -0.5 row needs the whole-number check: from position 1 it would land on 0.5, which is
  // inside the range but is no entry.
  test.each([
    { urls: [], back: 0, steps: -1, can: false },
    { urls: [], back: 0, steps: 0, can: false },
    { urls: ['a'], back: 0, steps: -1, can: false },
    { urls: ['a'], back: 0, steps: 0, can: true },
    { urls: ['a', 'b'], back: 0, steps: -1, can: true },
    { urls: ['a', 'b'], back: 0, steps: -2, can: false },
    { urls: ['a', 'b', 'c'], back: 0, steps: -2, can: true },
    { urls: ['a', 'b', 'c'], back: 1, steps: 1, can: true },
    { urls: ['a', 'b', 'c'], back: 1, steps: 2, can: false },
    { urls: ['a', 'b'], back: 0, steps: -0.5, can: false },
  ])('$urls (back $back): can go $steps is $can', ({ urls, back, steps, can }) => {
    const history = historyOf(urls, back);
    expect(history.canGo(steps)).toBe(can);
    // Read before moving, because a refused step must leave the current entry as it was.
    const before = history.current?.url;
    const moved = history.go(steps);
    // The last index less the steps back, plus the steps asked for: with three URLs, back 1 and
    // steps 1 this is 3 - 1 - 1 + 1 = 2, the entry 'c'.
    expect(history.current?.url).toBe(can ? urls[urls.length - 1 - back + steps] : before);
    expect(moved?.url).toBe(can ? history.current?.url : undefined);
  });

  test('a push after going back drops the entries ahead', () => {
    const history = historyOf(['a', 'b', 'c'], 2);
    // Position is 0 here, so only 'a' is kept before 'd' is added; 'b' and 'c' are gone and
    // nothing lies ahead.
    history.push({ url: 'd', documentId: 2 });
    expect([history.length, history.current?.url, history.canGo(1)]).toEqual([2, 'd', false]);
    expect(history.go(-1)?.url).toBe('a');
  });

  test('replace and update change only the current entry', () => {
    const history = historyOf(['a', 'b']);
    history.replace({ url: 'b2', documentId: 3 });
    // The update merges into the entry just put in by replace, so url and documentId survive next
    // to the new scroll offset, and 'a' gains no such field.
    history.update({ scrollY: 40 });
    expect(history.current).toEqual({ url: 'b2', documentId: 3, scrollY: 40 });
    expect(history.go(-1)).toEqual({ url: 'a', documentId: 1 });
    expect(history.length).toBe(2);
  });

  test('replace on an empty history makes the first entry', () => {
    const history = new WebHistory();
    // With no current entry to replace, this falls back to a push, which moves the position from
    // -1 to 0.
    history.replace({ url: 'a', documentId: 1 });
    expect([history.length, history.position, history.current?.url]).toEqual([1, 0, 'a']);
  });
});

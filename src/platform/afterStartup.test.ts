/*
 * Checks when afterStartup runs its task, using fake timers and img elements whose load state and
 * position are set by hand. Each case names a time by which the task has run, and the test also
 * requires that it has not run 200 ms before that.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { afterStartup } from './afterStartup';

function picture(options: { complete: boolean; lazy?: boolean; top?: number }): HTMLImageElement {
  const image = document.createElement('img');
  if (options.lazy) image.setAttribute('loading', 'lazy');
  Object.defineProperty(image, 'complete', { get: () => options.complete });
  const top = options.top ?? 0;
  image.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: top, width: 200, height: 200 });
  document.body.append(image);
  return image;
}

describe('after start-up', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // Pictures left in the document would count in the next case.
    document.body.replaceChildren();
  });

  test.each([
    {
      case: 'the pictures on screen are in; a lazy one far below is not',
      pictures: [{ complete: true }, { complete: false, lazy: true, top: 5000 }],
      runsBy: 300,
    },
    {
      case: 'a lazy picture on screen is still loading',
      pictures: [{ complete: true }, { complete: false, lazy: true, top: 300 }],
      runsBy: 8200,
    },
    { case: 'an eager picture is still loading', pictures: [{ complete: false }], runsBy: 8200 },
    { case: 'a screen without pictures', pictures: [], runsBy: 1700 },
  ])('$case: the task runs by $runsBy ms', ({ pictures, runsBy }) => {
    for (const options of pictures) picture(options);
    const task = vi.fn();
    afterStartup(task);
    // An unfinished picture holds the task until 8000 ms plus 200 to settle, so 8200; no pictures
    // give 1500 + 200 = 1700.
    vi.advanceTimersByTime(runsBy - 200);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    expect(task).toHaveBeenCalledOnce();
  });
});

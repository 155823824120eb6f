/*
 * Tests both ends of the ticker on fake time: the worker's message handler, called directly with a
 * stub port, and the main-thread fallback.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { workerTicker } from './ticker';
import { handleTickerMessage } from './tickerWorker';

// Runs even after a failed assertion, so fake time cannot leak into the next test.
afterEach(() => vi.useRealTimers());

describe('ticker worker', () => {
  test('posts one empty message per period on the port it was started with', () => {
    vi.useFakeTimers();
    const posted: unknown[] = [];
    const port = { postMessage: (message: unknown) => posted.push(message) } as unknown as MessagePort;
    expect(handleTickerMessage({ tickRate: 300_000, sendToMainThreadPort: port })).toBe(true);
    vi.advanceTimersByTime(299_999);
    expect(posted).toEqual([]);
    // 299,999 + 600,001 = 900,000 ms, exactly three periods of 300,000, hence three messages.
    vi.advanceTimersByTime(600_001);
    expect(posted).toEqual([null, null, null]);
  });

  test.each([
    ['no port', { tickRate: 1000 }],
    ['a zero rate', { tickRate: 0, sendToMainThreadPort: new MessageChannel().port2 }],
    ['a text rate', { tickRate: '1000', sendToMainThreadPort: new MessageChannel().port2 }],
    ['nothing', null],
  ])('ignores a start message with %s', (_name, message) => {
    expect(handleTickerMessage(message)).toBe(false);
  });
});

describe('workerTicker', () => {
  test('falls back to a UI-thread timer where no worker can be created', () => {
    // Fake timers must be in place before `workerTicker` runs, or its `setInterval` would be the
    // real one.
    vi.useFakeTimers();
    // `new Worker` now throws, and the catch block starts the interval.
    vi.stubGlobal('Worker', undefined);
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const onTick = vi.fn();
    workerTicker(300_000, onTick);
    vi.advanceTimersByTime(600_000);
    expect(onTick).toHaveBeenCalledTimes(2);
    vi.unstubAllGlobals();
  });
});

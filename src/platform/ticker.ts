import { developerLog, errorText } from './log';

/** Calls `onTick` on the UI thread every `periodMs`, for the life of the app. */
export type Ticker = (periodMs: number, onTick: () => void) => void;

/**
 * Ticks come from a module Web Worker through a MessagePort, so a throttled or busy page does not
 * bunch them up. Where no worker can run (an old web view, a test DOM) a plain interval stands in.
 */
export const workerTicker: Ticker = (periodMs, onTick) => {
  let fallback: ReturnType<typeof setInterval> | undefined;
  const fallBackToInterval = (reason: string) => {
    if (fallback !== undefined) return;
    developerLog(`ticker worker unavailable (${reason}); using a timer on the UI thread`);
    fallback = setInterval(onTick, periodMs);
  };
  try {
    const worker = new Worker(new URL('./tickerWorker.ts', import.meta.url), { type: 'module' });
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      if (fallback === undefined) onTick();
    };
    worker.addEventListener('error', (event) => fallBackToInterval(event.message || 'worker failed to load'));
    worker.postMessage({ tickRate: periodMs, sendToMainThreadPort: channel.port2 }, [channel.port2]);
  } catch (error) {
    fallBackToInterval(errorText(error));
  }
};

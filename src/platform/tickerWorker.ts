/** The background side of the ticker: posts one empty message per period on the port it is given. */
export interface TickerStart {
  readonly tickRate: number;
  readonly sendToMainThreadPort: MessagePort;
}

function isTickerStart(data: unknown): data is TickerStart {
  if (typeof data !== 'object' || data === null) return false;
  const { tickRate, sendToMainThreadPort } = data as Record<string, unknown>;
  return (
    typeof tickRate === 'number' &&
    Number.isFinite(tickRate) &&
    tickRate > 0 &&
    typeof sendToMainThreadPort === 'object' &&
    sendToMainThreadPort !== null &&
    'postMessage' in sendToMainThreadPort
  );
}

/** Starts ticking for a start message; anything else is ignored, so a stray message cannot spin. */
export function handleTickerMessage(data: unknown): boolean {
  if (!isTickerStart(data)) return false;
  const { tickRate, sendToMainThreadPort } = data;
  setInterval(() => sendToMainThreadPort.postMessage(null), tickRate);
  return true;
}

// Only wires itself up when it really runs as a worker (tests import the handler directly).
const workerScope = (globalThis as { WorkerGlobalScope?: abstract new () => unknown }).WorkerGlobalScope;
if (workerScope && globalThis instanceof workerScope) {
  globalThis.addEventListener('message', (event: MessageEvent) => {
    if (!handleTickerMessage(event.data)) console.warn('ticker: ignored a message without tickRate and port');
  });
}

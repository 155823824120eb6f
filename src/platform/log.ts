/**
 * The three diagnostics channels. The console carries what a person watching the device log should
 * see; the developer log carries service diagnostics; debug print is silenced at start-up.
 */
export type LogSink = (message: string) => void;

const consoleDebug: LogSink = (message) => console.debug(message);
let debugSink: LogSink = consoleDebug;

export function consoleLog(message: string): void {
  console.log(message);
}

export function developerLog(message: string): void {
  console.info(`[dev] ${message}`);
}

export function debugPrint(message: string): void {
  debugSink(message);
}

/** Replaces the debug-print function; start-up installs one that discards every message. */
export function setDebugPrint(sink: LogSink = consoleDebug): void {
  debugSink = sink;
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}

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

/** How many characters of an outside value a log line prints. */
export const boundedLength = 200;

const escapes: Readonly<Record<string, string>> = { '\n': '\\n', '\r': '\\r', '\t': '\\t' };

function escaped(character: string): string {
  return escapes[character] ?? `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`;
}

/**
 * An outside value (a server's answer, a stored value, a page's message) as it goes into a log
 * line: its first `max` characters, then its length when it is longer, with control characters
 * escaped, so one input is one short line however large or broken it is.
 */
export function bounded(text: string, max = boundedLength): string {
  let end = Math.min(text.length, max);
  // Half of a surrogate pair would print as a broken character.
  const last = text.charCodeAt(end - 1);
  if (end < text.length && last >= 0xd800 && last <= 0xdbff) end--;
  // biome-ignore lint/suspicious/noControlCharactersInRegex: the control characters are what is escaped.
  const shown = text.slice(0, end).replace(/[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g, escaped);
  return end < text.length ? `${shown}… (${text.length} characters)` : shown;
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}

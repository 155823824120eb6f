/** One thing the simulated device put out: a console line, or a request the browser timed. */
export type Recorded =
  | { readonly time: number; readonly line: string }
  | { readonly time: number; readonly request: { readonly url: string; readonly type: string } };

const keptMax = 500;
const kept: Recorded[] = [];
let listener: ((recorded: Recorded) => void) | undefined;

function record(recorded: Recorded): void {
  if (listener) {
    listener(recorded);
    return;
  }
  kept.push(recorded);
  if (kept.length > keptMax) kept.shift();
}

/** Hands what was kept so far to `next`, then each new one as it comes. */
export function follow(next: (recorded: Recorded) => void): void {
  listener = next;
  for (const recorded of kept.splice(0)) next(recorded);
}

/**
 * Listens where the device's output already goes: the console lines the simulated services print
 * (so the panel and the console never disagree), and the requests of what prints nothing (ad
 * loads, error reports, a gamification service's answers).
 */
export function startRecording(): void {
  for (const name of ['log', 'info'] as const) {
    const original = console[name];
    console[name] = (...args: unknown[]) => {
      original.apply(console, args);
      record({ time: Date.now(), line: args.map(String).join(' ') });
    };
  }
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceResourceTiming[])
        record({
          time: Math.round(performance.timeOrigin + entry.startTime),
          request: { url: entry.name, type: entry.initiatorType },
        });
    }).observe({ type: 'resource', buffered: true });
  } catch {
    // Without resource timing the panel shows the console lines only.
  }
}

/*
 * Drives LoadTracker with hand-fired timers and compares the complete list of reports, so an extra
 * or misplaced report fails a test just as a missing one does. No real time passes: a watchdog
 * runs when fireWatchdogs is called. The token returned by start ties later events to their load.
 */
import { describe, expect, test } from 'vitest';
import { LoadTracker, type Timers } from './loadTracker';

function tracked() {
  const reports: string[] = [];
  const pending = new Map<number, () => void>();
  let next = 1;
  const timers: Timers = {
    set: (run) => {
      pending.set(next, run);
      return next++;
    },
    // Clearing deletes the callback, so the watchdog of a finished or superseded load is no longer
    // there to fire.
    clear: (handle) => pending.delete(handle as number),
  };
  const tracker = new LoadTracker(
    {
      progress: (value) => reports.push(`progress ${value}`),
      loadStop: (url) => reports.push(`stop ${url}`),
      loadError: (url, code) => reports.push(`error ${url} ${code}`),
    },
    timers,
  );
  const fireWatchdogs = () => {
    // Copied first, because a firing watchdog finishes its load, which deletes its own entry from
    // the map.
    for (const run of [...pending.values()]) run();
  };
  return { tracker, reports, fireWatchdogs };
}

describe('LoadTracker', () => {
  test('a load reports 0, 50 when its document exists, then 100 and load stop', () => {
    const { tracker, reports, fireWatchdogs } = tracked();
    const token = tracker.start('a.html');
    tracker.commit(token);
    // The second commit finds the load already marked as committed, so progress 50 appears once.
    tracker.commit(token);
    tracker.finish(token, { ok: true, url: 'a.html' });
    fireWatchdogs();
    expect(reports).toEqual(['progress 0', 'progress 50', 'progress 100', 'stop a.html']);
  });

  test('an answer that never commits becomes one load error', () => {
    const { tracker, reports, fireWatchdogs } = tracked();
    const token = tracker.start('empty.html');
    fireWatchdogs();
    // The watchdog has already ended this load, so its token matches nothing pending and no load
    // stop follows the error.
    tracker.finish(token, { ok: true, url: 'empty.html' });
    expect(reports).toEqual(['progress 0', 'error empty.html -8']);
  });

  test('a newer load supersedes an older one, whose late events say nothing', () => {
    const { tracker, reports, fireWatchdogs } = tracked();
    const first = tracker.start('a.html');
    // Starting b.html drops a.html without a report and clears its timer; the -6 failure below
    // then carries a stale token.
    const second = tracker.start('b.html');
    tracker.finish(first, { ok: false, code: -6, message: 'refused' });
    tracker.finish(second, { ok: false, code: -14, message: 'HTTP 404' });
    fireWatchdogs();
    expect(reports).toEqual(['progress 0', 'progress 0', 'error b.html -14']);
  });
});

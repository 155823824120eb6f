/*
 * Drives `LaunchGate` with a clock, timers and an activation flag that `world` keeps in one
 * closure, so a test decides when a tap happens and when it goes stale. The tap helpers all switch
 * the activation on and differ in what they tell the gate. A launch goes through the gate, whose
 * opener notes the URL in `launched`; `wait` moves the clock, ends the activation and runs the
 * timers that are due. The tests then compare `launched` and `log`.
 */
import { describe, expect, test } from 'vitest';
import {
  type Activation,
  activationLifetimeMs,
  LaunchGate,
  type LaunchSource,
  refusalWindowMs,
} from './launchGate';

/** A window's activation and clock the test moves by hand; a browser launcher ends the activation. */
function world(options: { userActivation?: boolean; activeAtStart?: boolean; launcherEnds?: boolean } = {}) {
  let now = 0;
  let active = options.activeAtStart ?? false;
  // Zero makes an activation that is live from the start lapse like one from a tap at time 0.
  let lastInput = 0;
  const input = () => {
    active = true;
    lastInput = now;
  };
  const timers: { at: number; run: () => void }[] = [];
  const launched: string[] = [];
  const log: string[] = [];
  const activation: Activation | undefined =
    options.userActivation === false
      ? undefined
      : {
          // A getter, so the gate sees the flag as it is at each read; a plain property would keep
          // the value it had when the gate was made.
          get isActive() {
            return active;
          },
        };
  const gate = new LaunchGate({
    activation,
    now: () => now,
    timers: { set: (run, ms) => timers.push({ at: now + ms, run }), clear: () => {} },
    log: (message) => log.push(message),
  });
  const open = async (url: string) => {
    launched.push(url);
    // Runs before `open` first yields, so the activation is already over when the gate's call to
    // the launcher returns.
    if (options.launcherEnds) active = false;
  };
  return {
    gate,
    launched,
    log,
    /** The person taps a custom page's document. */
    tapPage() {
      input();
      gate.notePageInput();
    },
    /** The person taps a frame the gate cannot see into (the dialog's remote page). */
    tapUnseenFrame() {
      // The gate is told nothing here and can learn of the tap only through `isActive`.
      input();
    },
    tapApp() {
      input();
      gate.noteAppInput();
    },
    async launch(url: string, source: LaunchSource = 'custom page') {
      await gate.launch(url, source, open);
    },
    wait(ms: number) {
      now += ms;
      if (now >= lastInput + activationLifetimeMs) active = false;
      // Taking the whole list out first lets timers that are not due be put back, and a timer set
      // by a running callback is left for a later `wait`, without the loop visiting it.
      for (const timer of timers.splice(0)) {
        if (timer.at <= now) timer.run();
        else timers.push(timer);
      }
    },
  };
}

describe('LaunchGate', () => {
  test.each([
    { launcher: 'a browser launcher, which ends the activation', launcherEnds: true },
    { launcher: 'a native launcher, which does not', launcherEnds: false },
  ])('one tap in a page launches once, whatever the page adds, with $launcher', async ({ launcherEnds }) => {
    const w = world({ launcherEnds });
    w.tapPage();
    // The 51 launches start without waiting for each other, so the gate must count the tap as used
    // before the first opener has finished. The later `sms:` launch shows that waiting does not
    // bring the tap back.
    await Promise.all([w.launch('tel:+1'), ...Array.from({ length: 50 }, () => w.launch('https://x.test/'))]);
    await w.launch('sms:+1');
    expect(w.launched).toEqual(['tel:+1']);
  });

  test.each([
    // The browser ended the activation with its launch: any live one is a new tap.
    { launcher: 'a browser launcher', launcherEnds: true, soon: ['tel:+1', 'sms:+2'] },
    // Only the page tells of a tap in its document, and a page can tell it as it likes: the gate
    // waits until the launching tap's activation is surely over.
    { launcher: 'a native launcher', launcherEnds: false, soon: ['tel:+1'] },
  ])('after a launch with $launcher, the next tap launches again', async ({ launcherEnds, soon }) => {
    const w = world({ launcherEnds });
    w.tapPage();
    await w.launch('tel:+1');
    w.wait(1000);
    w.tapPage();
    await w.launch('sms:+2');
    expect(w.launched).toEqual(soon);
    // The clock now stands at 1000 ms plus a full lifetime after the first launch, so the first
    // tap's activation is surely over and both launchers must allow the next one.
    w.wait(activationLifetimeMs);
    w.tapPage();
    await w.launch('sms:+3');
    expect(w.launched).toEqual([...soon, 'sms:+3']);
  });

  test('a live activation without a new input of the page does not launch again', async () => {
    const w = world({ launcherEnds: true });
    w.tapPage();
    await w.launch('tel:+1');
    // Live again, but the page told of no input since its launch (Chromium does this within a tap).
    w.tapUnseenFrame();
    await w.launch('https://x.test/');
    expect(w.launched).toEqual(['tel:+1']);
  });

  test.each([
    { name: 'without any tap', setUp: () => world() },
    { name: 'while the tap that opened the page is live', setUp: () => world({ activeAtStart: true }) },
    {
      name: 'while a tap on the app itself is live',
      setUp: () => {
        const w = world();
        w.tapApp();
        return w;
      },
    },
  ])('a page launches nothing $name', async ({ setUp }) => {
    // Repeating the attempt shows that the gate does not give way to a page that keeps asking.
    const w = setUp();
    for (let i = 0; i < 300; i++) await w.launch('tel:+1', 'web dialog');
    expect(w.launched).toEqual([]);
  });

  test('a tap in the dialog counts once the app’s own activation is over', async () => {
    const w = world({ activeAtStart: true });
    // With the activation from the start still live, this tap changes nothing the gate can see, so
    // it cannot count. After the wait the flag has been down, and its rising again can only mean a
    // new tap; that tap is good for `tel:+2` and not for `tel:+3`.
    w.tapUnseenFrame();
    await w.launch('tel:+1', 'web dialog');
    expect(w.launched).toEqual([]);
    w.wait(activationLifetimeMs);
    w.tapUnseenFrame();
    await w.launch('tel:+2', 'web dialog');
    await w.launch('tel:+3', 'web dialog');
    expect(w.launched).toEqual(['tel:+2']);
  });

  test('refusals are one log line per window, with their count and the first URL', async () => {
    const w = world();
    // The 300 refusals share one line that keeps the first URL, `tel:+0`. The custom page's
    // refusal gets a line of its own, as refusals are gathered by source, and nothing is written
    // until the window ends.
    for (let i = 0; i < 300; i++) await w.launch(`tel:+${i}`, 'web dialog');
    await w.launch('market://details?id=x');
    expect(w.log).toEqual([]);
    w.wait(refusalWindowMs);
    expect(w.log).toEqual([
      'web dialog: refused 300 launches of an outside app (the first tel:+0) because no tap of the person is recent',
      'custom page: refused a launch of an outside app (the first market://details?id=x) because no tap of the person is recent',
    ]);
    // A refusal after the lines are written opens a new window, hence the third line.
    await w.launch('tel:+1');
    w.wait(refusalWindowMs);
    expect(w.log).toHaveLength(3);
  });

  test('without navigator.userActivation only a tap seen in a page counts, and the dialog launches nothing', async () => {
    const w = world({ userActivation: false });
    await w.launch('tel:+1');
    w.tapPage();
    await w.launch('tel:+2');
    await w.launch('tel:+3');
    w.tapUnseenFrame();
    await w.launch('tel:+4', 'web dialog');
    w.wait(activationLifetimeMs);
    w.tapPage();
    // A whole lifetime passes between the tap and the launch, so `tel:+5` is refused although the
    // page did report the tap; without an activation to read, the gate has only the clock to go
    // by.
    w.wait(activationLifetimeMs);
    await w.launch('tel:+5');
    expect(w.launched).toEqual(['tel:+2']);
    w.wait(refusalWindowMs);
    // Launches from both sources were refused by now, yet the missing browser feature is mentioned
    // in a single line.
    expect(w.log.filter((line) => line.includes('no navigator.userActivation'))).toHaveLength(1);
  });
});

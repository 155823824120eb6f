import './styles/fonts.css';
import './styles/app.css';
import { nextTask } from './platform/nextTask';

// The app's code is run in steps, each a task of its own: run at once, it is one task long enough
// on a phone to hold back the first taps. Error reporting, the heaviest library start-up runs,
// comes first, through one of our own modules rather than the library's index. The build fetches
// every step's code at once, beside the entry. React DOM is not waited for here: start-up asks for
// it and runs its first steps while it arrives (the largest file, it comes last).
async function start(): Promise<void> {
  await import('./platform/errorReporting');
  await nextTask();
  const [{ startApp }, { platform }] = await Promise.all([import('./app/startup'), import('./platform')]);
  await nextTask();
  // The simulator's panel beside the phone frame (app.css's query): its code is a chunk of its own
  // that a phone, a native shell and the web build never fetch. Its recorder is in place before
  // start-up, so the panel has every line from the first.
  const { target } = platform();
  if (
    !target.native &&
    target.os !== 'web' &&
    matchMedia('(min-width: 600px) and (min-height: 700px)').matches
  )
    await import('./platform/simulator/recorder').then(
      ({ startSimulatorPanel }) => startSimulatorPanel(target),
      // The app starts without its simulator panel.
      (error: unknown) => console.warn('simulator panel not loaded', error),
    );
  void startApp();
  // After start-up has chosen the platform: native shells keep no offline copy. Start-up does not
  // wait for this code: it was one more round trip before the first step.
  void import('./platform/serviceWorker').then(({ registerServiceWorker }) =>
    registerServiceWorker(platform().target),
  );
}

void start();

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
  // The simulator: its switches (the query's language and ad fill) and, beside the phone frame
  // (app.css's query), its panel. Its code is a chunk of its own that a phone without a switch in
  // its query, a native shell and the web build never fetch. It is in place before start-up, so
  // the app reads the switches' language and the panel has every line from the first.
  const { target } = platform();
  const withPanel = matchMedia('(min-width: 600px) and (min-height: 700px)').matches;
  if (!target.native && target.os !== 'web' && (withPanel || /[?&](lang|adFill)=/.test(location.search)))
    await import('./platform/simulator/simulator').then(
      ({ startSimulator }) => startSimulator(window, target, withPanel),
      // The app starts without its simulator.
      (error: unknown) => console.warn('simulator not loaded', error),
    );
  void startApp();
  // After start-up has chosen the platform: native shells keep no offline copy. Start-up does not
  // wait for this code: it was one more round trip before the first step.
  void import('./platform/serviceWorker').then(({ registerServiceWorker }) =>
    registerServiceWorker(platform().target),
  );
}

void start();

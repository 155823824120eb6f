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
  void startApp();
  // After start-up has chosen the platform: native shells keep no offline copy. Start-up does not
  // wait for this code: it was one more round trip before the first step.
  void import('./platform/serviceWorker').then(({ registerServiceWorker }) =>
    registerServiceWorker(platform().target),
  );
}

void start();

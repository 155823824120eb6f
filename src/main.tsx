import './styles/fonts.css';
import './styles/app.css';
import { startApp } from './app/startup';
import { platform } from './platform';
import { nextTask } from './platform/nextTask';
import { registerServiceWorker } from './platform/serviceWorker';

// Not in the task that evaluated the app's code: that one is long enough on a phone.
void nextTask().then(() => {
  void startApp();
  // After start-up has chosen the platform: native shells keep no offline copy.
  void registerServiceWorker(platform().target);
});

import './styles/fonts.css';
import './styles/app.css';
import { startApp } from './app/startup';
import { platform } from './platform';
import { registerServiceWorker } from './platform/serviceWorker';

void startApp();
// After start-up has chosen the platform: native shells keep no offline copy.
void registerServiceWorker(platform().target);

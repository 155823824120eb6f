// Benchmark entry (not part of the app's build): the real start-up with a synthetic configuration.
import '../../src/styles/fonts.css';
import '../../src/styles/app.css';
import { defaultSteps, startApp } from '../../src/app/startup';
import { currentAppConfig } from '../../src/config/app.ts';
import { warmFirstScreen } from '../../src/screens/firstScreen';
import { syntheticConfig } from './syntheticConfig';

const itemCount = Number(new URLSearchParams(location.search).get('items') ?? 2000);
void startApp({
  ...defaultSteps,
  buildConfig() {
    const config = syntheticConfig(itemCount, currentAppConfig());
    warmFirstScreen(config);
    return config;
  },
});

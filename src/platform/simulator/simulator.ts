import { developerLog, errorText } from '../log';
import type { DeviceTarget } from '../target';
import { startRecording } from './recorder';
import { applySwitches } from './switches';

/**
 * Once the page has loaded and the main thread is idle: the panel's code and drawing take nothing
 * from the first screen. (Not `afterStartup`: sharing it would split it out of start-up's chunk.)
 */
function whenSettled(task: () => void): void {
  const idle = () =>
    'requestIdleCallback' in window ? requestIdleCallback(task, { timeout: 2000 }) : setTimeout(task, 500);
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}

/**
 * Started by main.tsx before start-up on a simulated phone whose query has a switch on, or whose
 * window has room for the panel beside it (`withPanel`).
 */
export function startSimulator(win: Window, target: DeviceTarget, withPanel: boolean): void {
  // The recorder first: the switches' own developer lines are the panel's first entries.
  if (withPanel) startRecording();
  const chosen = applySwitches(win, target);
  if (!withPanel) return;
  whenSettled(() => {
    void import('./panel').then(
      ({ showDevicePanel }) => showDevicePanel(win.document, target, chosen, win.location),
      (error: unknown) => developerLog(`simulator panel not shown: ${errorText(error)}`),
    );
  });
}

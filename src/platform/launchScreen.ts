import { SplashScreen } from '@capacitor/splash-screen';
import { developerLog, errorText } from './log.ts';

/**
 * The screen the platform shows while the app starts. A native shell holds its launch screen
 * (capacitor.config.ts turns the plugin's automatic hide off) until start-up has the app attached.
 */
export interface LaunchScreen {
  /** Takes the launch screen away; only the first call does anything. Never fails. */
  hide(): Promise<void>;
}

// In a browser the first screen drawn into the page stands in for a launch screen.
export const browserLaunchScreen: LaunchScreen = {
  async hide() {},
};

/**
 * The splash screen plugin's launch screen. The plugin fails only where it shows none (not linked
 * into the shell, or no view to cover), so a failure is logged and start-up goes on.
 */
export function nativeLaunchScreen(): LaunchScreen {
  let hiding: Promise<void> | undefined;
  const hideOnce = async () => {
    try {
      await SplashScreen.hide();
    } catch (error) {
      developerLog(`launch screen not hidden: ${errorText(error)}`);
    }
  };
  return {
    hide() {
      hiding ??= hideOnce();
      return hiding;
    },
  };
}

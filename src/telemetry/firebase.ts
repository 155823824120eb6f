import type { NavigationListener } from '../core/navigator/navigationService';
import { firebaseSettings, initializeDefaultFirebaseApp } from '../platform/firebase';
import { developerLog, errorText } from '../platform/log';
import type { PreferenceStore } from '../platform/preferences';

export const firebaseAnalyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** Joins the navigation listeners once Firebase is ready; it never takes a navigation over. */
export class FirebaseAnalyticsListener implements NavigationListener {
  enabled = true;

  constructor(preferences: Promise<PreferenceStore>) {
    void preferences
      .then((store) => store.get(firebaseAnalyticsEnabledKey))
      .then((stored) => {
        if (stored === null) return;
        if (stored === 'true' || stored === 'false') this.enabled = stored === 'true';
        else developerLog(`${firebaseAnalyticsEnabledKey} is not a boolean: ${stored}`);
      })
      .catch((error: unknown) =>
        developerLog(`${firebaseAnalyticsEnabledKey} unreadable: ${errorText(error)}`),
      );
  }

  async beforeNavigate(): Promise<boolean> {
    return false;
  }

  afterNavigate(): void {}
}

let listener: FirebaseAnalyticsListener | undefined;

/** The single listener of the process, created the first time it is needed. */
export function firebaseAnalyticsListener(preferences: Promise<PreferenceStore>): FirebaseAnalyticsListener {
  listener ??= new FirebaseAnalyticsListener(preferences);
  return listener;
}

export function resetFirebaseListenerForTest(): void {
  listener = undefined;
}

/** Starts the default Firebase app; on success the listener is handed to `register`. */
export async function initFirebase(
  preferences: Promise<PreferenceStore>,
  register: (listener: FirebaseAnalyticsListener) => void,
  init: () => Promise<void> = () => initializeDefaultFirebaseApp(firebaseSettings()),
): Promise<void> {
  try {
    await init();
  } catch (error) {
    developerLog('Firebase init(analytics) failed');
    developerLog(errorText(error));
    return;
  }
  register(firebaseAnalyticsListener(preferences));
}

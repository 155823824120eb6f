import type { NavigationListener } from '../app/navigationService';
import { firebaseSettings, initializeDefaultFirebaseApp } from '../platform/firebase';
import { developerLog, errorText } from '../platform/log';
import type { PreferenceStore } from '../platform/preferences';

/** Joins the navigation listeners once Firebase is ready; it never takes a navigation over. */
export class FirebaseAnalyticsListener implements NavigationListener {
  enabled = true;

  constructor(preferences: Promise<PreferenceStore>) {
    void preferences
      .then((store) => store.get('FIREBASE_ANALYTICS_ENABLED'))
      .then((stored) => {
        if (stored !== null) this.enabled = stored === 'true';
      })
      .catch((error: unknown) => developerLog(`FIREBASE_ANALYTICS_ENABLED unreadable: ${errorText(error)}`));
  }

  async beforeNavigate(): Promise<boolean> {
    return false;
  }

  afterNavigate(): void {}
}

/** Starts the default Firebase app; on success the listener is handed to `register`. */
export async function initFirebase(
  preferences: Promise<PreferenceStore>,
  register: (listener: NavigationListener) => void,
  init: () => Promise<void> = () => initializeDefaultFirebaseApp(firebaseSettings()),
): Promise<void> {
  try {
    await init();
  } catch (error) {
    developerLog('Firebase init(analytics) failed');
    developerLog(errorText(error));
    return;
  }
  register(new FirebaseAnalyticsListener(preferences));
}

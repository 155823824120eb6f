import type { NavigationListener } from '../core/navigator/navigationService';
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

export interface FirebaseAnalyticsDeps {
  readonly preferences: Promise<PreferenceStore>;
  /** Hands the ready listener to the navigation service. */
  readonly register: (listener: FirebaseAnalyticsListener) => void;
  /** Starts the default Firebase app. */
  readonly init: () => Promise<void>;
}

/** Firebase's part of the app: once its default app has started, the one listener joins navigation. */
export class FirebaseAnalytics {
  private listener: FirebaseAnalyticsListener | undefined;

  constructor(private readonly deps: FirebaseAnalyticsDeps) {}

  async start(): Promise<void> {
    try {
      await this.deps.init();
    } catch (error) {
      developerLog('Firebase init(analytics) failed');
      developerLog(errorText(error));
      return;
    }
    this.listener ??= new FirebaseAnalyticsListener(this.deps.preferences);
    this.deps.register(this.listener);
  }
}

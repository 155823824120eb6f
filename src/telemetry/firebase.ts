import type { NavigationListener } from '../core/navigator/navigationService';
import { bounded, developerLog, errorText } from '../platform/log';
import { type PreferenceRule, type PreferenceStore, readPreference } from '../platform/preferences';

export const firebaseAnalyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** Absent means the default; anything but "true" or "false" is replaced by it. */
export const firebaseAnalyticsEnabledRule: PreferenceRule = {
  key: firebaseAnalyticsEnabledKey,
  expected: 'a boolean',
  isValid: (stored) => stored === 'true' || stored === 'false',
  makeValue: () => 'true',
  replacement: 'the default "true"',
  storeWhenAbsent: false,
};

/** Joins the navigation listeners once Firebase is ready; it never takes a navigation over. */
export class FirebaseAnalyticsListener implements NavigationListener {
  enabled = true;
  /** Settles once the stored flag has been read. */
  readonly read: Promise<void>;

  constructor(preferences: Promise<PreferenceStore>) {
    this.read = preferences
      .then((store) => readPreference(store, firebaseAnalyticsEnabledRule))
      .then((stored) => {
        this.enabled = stored === 'true';
      })
      .catch((error: unknown) =>
        developerLog(`${firebaseAnalyticsEnabledKey} unreadable: ${bounded(errorText(error))}`),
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

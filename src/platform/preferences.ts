import { Preferences } from '@capacitor/preferences';
import { bounded, developerLog, errorText } from './log.ts';

/** The key-value preference store. On the web the plugin keeps values in localStorage. */
export interface PreferenceStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

export const capacitorPreferences: PreferenceStore = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
};

/** What a preference's stored value must be, and what takes the place of one that is not. */
export interface PreferenceRule {
  readonly key: string;
  /** A usable value, as the log line names it: "a UUID". */
  readonly expected: string;
  readonly isValid: (stored: string) => boolean;
  /** The value used when the stored one is absent or unusable. */
  readonly makeValue: () => string;
  /** The made value as the log line names it: "a new one" (the value itself may be an id). */
  readonly replacement: string;
  /** An id made on first use is stored; a default is only used, so an absent value stays absent. */
  readonly storeWhenAbsent: boolean;
}

/**
 * A preference's value: the stored one when it is usable, else a made one, stored in its place
 * (so a broken value is replaced once, not met again on every start) with one developer-log line.
 * A store that refuses to read or to write does not fail the read: the made value serves this run.
 */
export async function readPreference(store: PreferenceStore, rule: PreferenceRule): Promise<string> {
  const { key, replacement } = rule;
  // A native store may hand back something that is not a string at all.
  let stored: unknown;
  try {
    stored = await store.get(key);
  } catch (error) {
    developerLog(`${key} unreadable: ${bounded(errorText(error))}; ${replacement} is used for this run`);
    return rule.makeValue();
  }
  if (typeof stored === 'string' && rule.isValid(stored)) return stored;
  const absent = stored === null || stored === undefined;
  const value = rule.makeValue();
  if (absent && !rule.storeWhenAbsent) return value;
  const wrong = absent
    ? `${key} is not stored`
    : `${key} is not ${rule.expected}: "${bounded(String(stored))}"`;
  try {
    await store.set(key, value);
    if (!absent) developerLog(`${wrong}; replaced by ${replacement}`);
  } catch (error) {
    developerLog(
      `${wrong}; ${replacement} is used for this run, as storing it failed: ${bounded(errorText(error))}`,
    );
  }
  return value;
}

/*
 * Runs two stored preferences, the install id and the analytics flag, through the same kinds of
 * stored value and store failure. Each row sets up a one-value store in some mode, lets the
 * matching reader use the preference as the app does, and compares the value used, the values
 * written back and the developer log. The shared outcome is that a bad value or a failing store
 * never stops the reader: a replacement is used for the run, and the log says why.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import type { HttpRequest } from '../platform/http';
import type { PreferenceStore } from '../platform/preferences';
import { FirebaseAnalyticsListener, firebaseAnalyticsEnabledKey } from './firebase';
import { GamificationRepository, installIdKey, stubAnswer } from './gamificationRepository';

/**
 * The modes fail one side each: 'refuses writes' still reads, and 'unreadable' would still accept
 * a write. An empty write list in the unreadable rows therefore means that no write was tried,
 * which leaves a value that could not be read in place.
 */
type StoreMode = 'works' | 'refuses writes' | 'unreadable';

/** A store holding at most the one value, which records what is written to it. */
function store(key: string, stored: string | undefined, mode: StoreMode) {
  const writes: string[] = [];
  const preferences: PreferenceStore = {
    async get(wanted) {
      if (mode === 'unreadable') throw new Error('storage locked');
      // `??` turns only undefined into null. An empty stored text stays empty, which the 'empty'
      // rows need to differ from the 'absent' ones.
      return wanted === key ? (stored ?? null) : null;
    },
    async set(_key, value) {
      // Throws before recording, so `writes` holds only what the store accepted.
      if (mode === 'refuses writes') throw new Error('storage full');
      writes.push(value);
    },
  };
  return { preferences, writes };
}

/**
 * Fixed, so that the rows can name the exact id expected when a new one is made.
 */
const newId = '0d5f3c1e-6a2b-4c8d-9e7f-1a2b3c4d5e6f';
let madeIds: number;

/** What the app uses of each preference: the install id as two refreshes send it, the flag as read. */
const readers: Record<string, (preferences: PreferenceStore) => Promise<string>> = {
  // Observes the id from outside, in the request headers, since that is where the service sees it.
  async [installIdKey](preferences) {
    const requests: HttpRequest[] = [];
    const client = {
      async get(request: HttpRequest) {
        requests.push(request);
        return { status: 200, headers: {}, body: JSON.stringify(stubAnswer) };
      },
    };
    const newUuid = () => {
      // Counted so that the test can tell one id made and reused from two equal ones; newId alone
      // would hide the difference.
      madeIds++;
      return newId;
    };
    const repository = new GamificationRepository('p', '1', client, Promise.resolve(preferences), newUuid);
    await repository.getConfig();
    // A second refresh on the same repository must reuse the first read, even when the store
    // refused to keep the id. A second read would also add a second log line.
    await repository.getConfig();
    const [first, second] = requests.map((request) => request.headers?.uuid);
    expect(second).toBe(first);
    // With no header the row fails on this text, as no row expects it.
    return first ?? 'no request';
  },
  async [firebaseAnalyticsEnabledKey](preferences) {
    const listener = new FirebaseAnalyticsListener(Promise.resolve(preferences));
    // The flag is settled by an asynchronous read, so `enabled` is looked at only after that read
    // ends.
    await listener.read;
    // Turned to text so that both preferences can share one column of expected values.
    return String(listener.enabled);
  },
};

let devLog: string[];
beforeEach(() => {
  devLog = [];
  madeIds = 0;
  vi.spyOn(console, 'info').mockImplementation((line: string) => devLog.push(line));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Differs from newId, so a kept id cannot be mistaken for a new one.
 */
const validId = 'c2f61a0b-93d4-4e57-8a1c-5b7e9f0d2a36';
/**
 * Three characters repeated 1,400,000 times make the 4,200,000 that the log line reports.
 */
const huge = 'x\r\n'.repeat(1_400_000);
/**
 * The first 200 characters, 66 × 3 + 2, with their line breaks escaped, so that even this value
 * stays on one short log line.
 */
const hugeShown = `${'x\\r\\n'.repeat(66)}x\\r… (4200000 characters)`;
const uuid = `[dev] ${installIdKey}`;
const flag = `[dev] ${firebaseAnalyticsEnabledKey}`;

// The two preferences part ways when nothing is stored: a new id is written back silently, while
// the flag's default is used without being stored. A valid value is used exactly as stored,
// capitals included. The flag accepts only lower-case text, so 'FALSE' counts as invalid and gives
// the default "true".
test.each<[string, string, string | undefined, StoreMode, string, string[], string[]]>([
  // preference, case, stored, store, used, written back, developer log
  [installIdKey, 'absent', undefined, 'works', newId, [newId], []],
  [installIdKey, 'a UUID', validId, 'works', validId, [], []],
  [installIdKey, 'a UUID in capitals', validId.toUpperCase(), 'works', validId.toUpperCase(), [], []],
  [installIdKey, 'empty', '', 'works', newId, [newId], [`${uuid} is not a UUID: ""; replaced by a new one`]],
  [
    installIdKey,
    'not a UUID',
    'kept-id',
    'works',
    newId,
    [newId],
    [`${uuid} is not a UUID: "kept-id"; replaced by a new one`],
  ],
  [
    installIdKey,
    'huge, with CR/LF',
    huge,
    'works',
    newId,
    [newId],
    [`${uuid} is not a UUID: "${hugeShown}"; replaced by a new one`],
  ],
  [
    installIdKey,
    'not a UUID, the store refuses',
    'kept-id',
    'refuses writes',
    newId,
    [],
    [
      `${uuid} is not a UUID: "kept-id"; a new one is used for this run, as storing it failed: Error: storage full`,
    ],
  ],
  [
    installIdKey,
    'absent, the store refuses',
    undefined,
    'refuses writes',
    newId,
    [],
    [`${uuid} is not stored; a new one is used for this run, as storing it failed: Error: storage full`],
  ],
  [
    installIdKey,
    'unreadable',
    validId,
    'unreadable',
    newId,
    [],
    [`${uuid} unreadable: Error: storage locked; a new one is used for this run`],
  ],
  [firebaseAnalyticsEnabledKey, 'absent', undefined, 'works', 'true', [], []],
  [firebaseAnalyticsEnabledKey, '"false"', 'false', 'works', 'false', [], []],
  [firebaseAnalyticsEnabledKey, '"true"', 'true', 'works', 'true', [], []],
  [
    firebaseAnalyticsEnabledKey,
    'empty',
    '',
    'works',
    'true',
    ['true'],
    [`${flag} is not a boolean: ""; replaced by the default "true"`],
  ],
  [
    firebaseAnalyticsEnabledKey,
    'not a boolean',
    'nope',
    'works',
    'true',
    ['true'],
    [`${flag} is not a boolean: "nope"; replaced by the default "true"`],
  ],
  [
    firebaseAnalyticsEnabledKey,
    'huge, with CR/LF',
    huge,
    'works',
    'true',
    ['true'],
    [`${flag} is not a boolean: "${hugeShown}"; replaced by the default "true"`],
  ],
  [
    firebaseAnalyticsEnabledKey,
    'not a boolean, the store refuses',
    'FALSE',
    'refuses writes',
    'true',
    [],
    [
      `${flag} is not a boolean: "FALSE"; the default "true" is used for this run, as storing it failed: Error: storage full`,
    ],
  ],
  [
    firebaseAnalyticsEnabledKey,
    'unreadable',
    'false',
    'unreadable',
    'true',
    [],
    [`${flag} unreadable: Error: storage locked; the default "true" is used for this run`],
  ],
])(
  '%s %s: uses the right value, writes back only a replacement, logs once',
  async (key, _case, stored, mode, used, written, log) => {
    const { preferences, writes } = store(key, stored, mode);
    expect(await readers[key](preferences)).toBe(used);
    expect(writes).toEqual(written);
    // Compares the whole list, so an extra line fails as well as a missing one.
    expect(devLog).toEqual(log);
    // Zero for a valid stored id and for the flag, and one for a replaced id, although the reader
    // refreshes twice.
    expect(madeIds).toBeLessThanOrEqual(1);
  },
);

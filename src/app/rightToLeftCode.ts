import type { Localization } from '@mui/material/locale';
import { type ComponentType, type ReactNode, use } from 'react';
import { developerLog, errorText } from '../platform/log';
import { StateHolder } from '../screens/stateHolder';
import type { AccessibleNames } from './accessibleNames';
import type { AppLocale } from './locales';
import { type ScreenChunk, screenChunk } from './screenChunk';

type RightToLeftModule = typeof import('./rightToLeft');
type Translations = (locale: AppLocale) => AccessibleNames;

/** What MUI's parts take from the right-to-left code. */
export interface RightToLeftCode {
  readonly MirroredStyles: ComponentType<{ children: ReactNode }>;
  readonly localePack: (locale: AppLocale) => Localization | undefined;
}

class ArrivedTranslations extends StateHolder<Translations | undefined> {
  constructor() {
    super(undefined, Object.is);
  }

  arrive(translations: Translations | undefined): void {
    this.set(translations);
  }
}

/** Our names in the device's language, once the right-to-left code is in. */
export const arrivedTranslations = new ArrivedTranslations();

let localePack: RightToLeftCode['localePack'] = () => undefined;

function chunkOf(load: () => Promise<RightToLeftModule>): ScreenChunk<{ children: ReactNode }> {
  return screenChunk(() =>
    load().then((code) => {
      localePack = code.localePack;
      arrivedTranslations.arrive(code.accessibleNamesFor);
      return code.MirroredStyles;
    }),
  );
}

// Only right-to-left devices fetch it: the mirroring style plugin, MUI's locale packs and our
// names in those languages stay off every other device's way.
let chunk = chunkOf(() => import('./rightToLeft'));
let settled: Promise<void> | undefined;
let failed = false;

/** Fetches the right-to-left code once; without it MUI's parts are drawn left to right, named in English. */
export function fetchRightToLeftCode(): Promise<void> {
  settled ??= chunk.fetch().then(
    () => undefined,
    (error: unknown) => {
      failed = true;
      developerLog(
        `right-to-left code not loaded: MUI parts are drawn left to right and named in English (${errorText(error)})`,
      );
    },
  );
  return settled;
}

/**
 * The code that mirrors MUI's parts on a right-to-left device, or none (left-to-right devices, and
 * right-to-left ones whose code could not be fetched). Suspends while it is on its way.
 */
export function useRightToLeftCode(direction: 'ltr' | 'rtl'): RightToLeftCode | undefined {
  if (direction === 'ltr') return undefined;
  if (!chunk.loaded() && !failed) use(fetchRightToLeftCode());
  const MirroredStyles = chunk.loaded();
  return MirroredStyles && { MirroredStyles, localePack };
}

/** A fresh start, with `load` in place of the chunk's own import. */
export function resetRightToLeftCodeForTest(
  load: () => Promise<RightToLeftModule> = () => import('./rightToLeft'),
): void {
  chunk = chunkOf(load);
  settled = undefined;
  failed = false;
  localePack = () => undefined;
  arrivedTranslations.arrive(undefined);
}

import type { EmotionCache } from '@emotion/cache';
import type { Localization } from '@mui/material/locale';
import { use } from 'react';
import { developerLog, errorText } from '../../platform/log';
import { StateHolder, useHolderState } from '../stateHolder';
import type { AccessibleNames } from './accessibleNames';
import type { AppLocale } from './locales';

/** What only right-to-left devices fetch: MUI's mirroring, its texts and our names in their languages. */
export interface RightToLeftCode {
  readonly mirroring: EmotionCache;
  readonly localePack: (locale: AppLocale) => Localization | undefined;
  readonly accessibleNamesFor: (locale: AppLocale) => AccessibleNames;
}

class ArrivedCode extends StateHolder<RightToLeftCode | undefined> {
  constructor() {
    super(undefined, Object.is);
  }

  arrive(code: RightToLeftCode | undefined): void {
    this.set(code);
  }
}

const arrived = new ArrivedCode();
let load: () => Promise<RightToLeftCode> = () => import('./rightToLeft');
let settled: Promise<void> | undefined;
let failed = false;

/**
 * Fetches the right-to-left code, once for the app's life: a later try could draw one MUI part
 * mirrored beside another that is not. Without it they are drawn left to right, named in English.
 */
export function fetchRightToLeftCode(): Promise<void> {
  settled ??= load().then(
    (code) => arrived.arrive(code),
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
 * For MUI's parts: the right-to-left code, or none (left-to-right devices, and right-to-left ones
 * whose code could not be fetched). Suspends while it is on its way.
 */
export function useRightToLeftCode(direction: 'ltr' | 'rtl'): RightToLeftCode | undefined {
  if (direction === 'ltr') return undefined;
  if (!arrived.get() && !failed) use(fetchRightToLeftCode());
  return arrived.get();
}

const asDrawn = () => undefined;

/**
 * For the first screen's parts: the code once it is in, and none while the screen drawn at build
 * time is taken over, which has none.
 */
export function useArrivedRightToLeftCode(): RightToLeftCode | undefined {
  return useHolderState(arrived, asDrawn);
}

/** A fresh start, with `loadCode` in place of the chunk's own import. */
export function resetRightToLeftCodeForTest(
  loadCode: () => Promise<RightToLeftCode> = () => import('./rightToLeft'),
): void {
  load = loadCode;
  settled = undefined;
  failed = false;
  arrived.arrive(undefined);
}

import { createContext } from 'react';
import type { NativeAdCard } from '../config/records';

/** NativeAdCardRemoved: a card sends it up the tree; the nearest dashboard grid receives it. */
export const NativeAdCardRemovedContext = createContext<(card: NativeAdCard) => void>(() => {});

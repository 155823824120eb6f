import { createContext, useContext } from 'react';
import { StateHolder, useHolderState } from '../core/stateHolder';
import { type GamificationController, type GamificationState, hiddenState } from './gamificationController';

/** The app's one controller, put above every screen by the root application. */
export const GamificationContext = createContext<GamificationController | null>(null);

export function useGamificationController(): GamificationController | null {
  return useContext(GamificationContext);
}

const hidden = new StateHolder<GamificationState>(hiddenState);

/** The controller's current state; a screen outside the app's contexts sees it hidden. */
export function useGamificationState(): GamificationState {
  return useHolderState(useGamificationController() ?? hidden);
}

import { createContext, useContext, useSyncExternalStore } from 'react';
import { type GamificationController, type GamificationState, hiddenState } from './gamificationController';

/** The app's one controller, put above every screen by the root application. */
export const GamificationContext = createContext<GamificationController | null>(null);

export function useGamificationController(): GamificationController | null {
  return useContext(GamificationContext);
}

const noSubscription = () => () => {};
const hidden = () => hiddenState;

/** The controller's current state; a screen outside the app's scope sees it hidden. */
export function useGamificationState(): GamificationState {
  const controller = useGamificationController();
  return useSyncExternalStore(
    controller?.subscribe ?? noSubscription,
    controller?.getState ?? hidden,
    controller?.getState ?? hidden,
  );
}

import { App } from '@capacitor/app';

export type LifecycleState = 'paused' | 'resumed';

export interface AppLifecycle {
  /** Calls back on every change between foreground and background. */
  onChange(listener: (state: LifecycleState) => void): void;
}

// The App plugin reports visibilitychange on the web and the activity state natively.
export const capacitorLifecycle: AppLifecycle = {
  onChange(listener) {
    void App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused'));
  },
};

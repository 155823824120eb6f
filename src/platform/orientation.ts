import { ScreenOrientation } from '@capacitor/screen-orientation';

export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface OrientationControl {
  setPreferred(orientations: readonly Orientation[]): void;
}

// Capacitor locks one orientation class; all four means "any". Desktop browsers cannot lock: ignore.
export const capacitorOrientation: OrientationControl = {
  setPreferred(orientations) {
    const portraitOnly = orientations.every((o) => o.startsWith('portrait'));
    ScreenOrientation.lock({ orientation: portraitOnly ? 'portrait' : 'any' }).catch(() => {});
  },
};

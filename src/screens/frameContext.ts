import { createContext, useContext } from 'react';
import type { ThemeRecord } from '../config/theme';

/** The theme record in force inside a screen frame (the MUI theme is derived from it). */
export const ScreenThemeContext = createContext<ThemeRecord | null>(null);

export function useScreenTheme(): ThemeRecord {
  const theme = useContext(ScreenThemeContext);
  if (!theme) throw new Error('used outside a screen frame');
  return theme;
}

/** Opens the frame's drawer; absent on screens without one. */
export const OpenDrawerContext = createContext<(() => void) | undefined>(undefined);

import { createContext, useContext } from 'react';
import type { AppConfig } from '../config/records';

/** The app's configuration, put above every screen by the root. */
export const AppConfigContext = createContext<AppConfig | null>(null);

export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('AppConfig is not in scope');
  return config;
}

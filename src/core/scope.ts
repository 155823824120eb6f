import { createContext, useContext } from 'react';
import type { AppConfig } from '../config/records';

/** The dependency scope above every screen. */
export const AppConfigContext = createContext<AppConfig | null>(null);

export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('AppConfig is not in scope');
  return config;
}

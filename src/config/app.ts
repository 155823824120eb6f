import data from 'virtual:veltrix-app';
import { appConfigFromData } from './appFromData.ts';
import { lazy } from './lazy.ts';

/** The app this build is of: its app.json, checked by the build, as one frozen configuration. */
export const currentAppConfig = lazy(() => appConfigFromData(data));

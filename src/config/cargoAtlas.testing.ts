// Test support: Cargo Atlas's configuration, read from its app folder as the build reads it.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { appConfigFromData } from './appFromData.ts';
import { appSchema } from './appSchema.ts';
import { lazy } from './lazy.ts';
import type { AboutConfig, AppConfig, CustomPageConfig, DashboardConfig } from './records.ts';

// From the project's root, where Vitest and Playwright run: both read the file the same way.
const appJson = () => JSON.parse(readFileSync(resolve('apps/cargo-atlas/app.json'), 'utf8'));

export const cargoAtlasConfig = lazy((): AppConfig => appConfigFromData(appSchema.parse(appJson())));

export const screens = lazy(() => cargoAtlasConfig().screens);
export const appTheme = lazy(() => cargoAtlasConfig().theme);
export const menu = lazy(() => cargoAtlasConfig().menu);

const configs = () => screens().map((entry) => entry.config);

export const customPages = lazy((): readonly CustomPageConfig[] =>
  configs().filter((config): config is CustomPageConfig => config.kind === 'CustomPageConfig'),
);

export const dashboard = lazy(
  (): DashboardConfig =>
    configs().find(
      (config): config is DashboardConfig => config.kind === 'DashboardConfig',
    ) as DashboardConfig,
);

export const about = lazy(
  (): AboutConfig =>
    configs().find((config): config is AboutConfig => config.kind === 'AboutConfig') as AboutConfig,
);

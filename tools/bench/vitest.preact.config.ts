// The unit tests with React aliased to Preact's compat layer: `npx vitest run --config tools/bench/vitest.preact.config.ts`.
import { mergeConfig } from 'vite';
import appConfig from '../../vite.config';
import { preactAliases } from './build';

export default mergeConfig(appConfig, {
  resolve: {
    alias: [...preactAliases, { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' }],
  },
  // Libraries that import React are run through the aliases too, not loaded as they are.
  test: { server: { deps: { inline: [/@mui/, /@emotion/, /@testing-library/] } } },
});

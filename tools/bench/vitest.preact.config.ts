// The unit tests with React aliased to Preact's compat layer: `npx vitest run --config tools/bench/vitest.preact.config.ts`.
import { fileURLToPath } from 'node:url';
import { mergeConfig } from 'vite';
import appConfig from '../../vite.config';
import { preactAliases } from './build';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

export default mergeConfig(appConfig, {
  resolve: {
    // ESM builds: the CommonJS ones (Emotion's) would require React itself, past the aliases.
    conditions: ['module', 'browser', 'development'],
    alias: [
      // The tests' `react`: the compat layer with React 19's act and Profiler, and use() that act awaits.
      { find: /^react$/, replacement: here('./preactTestReact.ts') },
      ...preactAliases,
      { find: /^react-dom\/server$/, replacement: 'preact/compat/server' },
      { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
      // Its ESM build is named only by `module`, a field the test runner's resolver passes over.
      {
        find: /^@testing-library\/react$/,
        replacement: here('../../node_modules/@testing-library/react/dist/@testing-library/react.esm.js'),
      },
    ],
  },
  // Libraries that import React are run through the aliases too, not loaded as they are.
  test: { server: { deps: { inline: [/@mui/, /@emotion/, /@testing-library/] } } },
});

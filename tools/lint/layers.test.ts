// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, beforeAll, expect, test } from 'vitest';

// The linter's layer rules, run on small files placed in a copy of the project's layout.
const cases: [file: string, from: string, allowed: boolean][] = [
  ['src/ads/upward.ts', '../app/AppRoot', false],
  ['src/ads/sideways.ts', '../telemetry/analytics', true],
  ['src/ads/network/deep.ts', '../../screens/icons', false],
  ['src/web/toServices.ts', '../services/appServices', true],
  ['src/core/navigator/upward.ts', '../../web/launchGate', false],
  ['src/core/downward.ts', '../config/records', true],
  ['src/config/upward.ts', '../core/scope', false],
  ['src/platform/upward.ts', '../config/records', false],
  ['src/screens/upward.ts', '../app/routes', false],
  ['src/screens/downward.ts', '../services/appServices', true],
  ['src/app/anything.ts', '../screens/ScreenFrame', true],
  ['src/web/sdk.ts', '@capacitor/core', false],
  ['src/telemetry/sdk.ts', 'firebase/app', false],
  ['src/screens/sdk.ts', '@sentry/browser', false],
  ['src/platform/sdk.ts', '@capacitor/preferences', true],
  ['src/ads/network/nativeBridge.ts', '@capacitor/core', true],
  ['src/ads/layer.test.ts', '../app/AppRoot', true],
  ['src/telemetry/envelopes.testing.ts', '@sentry/core', true],
];

const root = resolve(import.meta.dirname, '../..');
/**
 * Paths of the files the import rule reported, written as in `cases`; filled once before the
 * tests, which only look files up in it.
 */
let refused: Set<string>;
let probe: string;

// One linter run covers all cases, since starting it for each would be slow; hence the longer time
// limit of 30 seconds.
beforeAll(() => {
  probe = mkdtempSync(join(tmpdir(), 'layers-'));
  // The rules come from the project's own configuration, so its path patterns meet the same
  // `src/...` layout here as in the project.
  copyFileSync(join(root, 'biome.json'), join(probe, 'biome.json'));
  for (const [file, from] of cases) {
    mkdirSync(join(probe, dirname(file)), { recursive: true });
    // Nothing is created at the imported paths, so a case rests on the import's text alone. The
    // name is exported again to keep the import in use.
    writeFileSync(join(probe, file), `import { x } from '${from}';\n\nexport const y = x;\n`);
  }
  let output: string;
  try {
    // Run inside the copy, so that the reported paths are relative to it and compare equal to
    // those in `cases`. Standard error is dropped to leave the JSON alone.
    output = execFileSync(join(root, 'node_modules/.bin/biome'), ['lint', '--reporter=json', '.'], {
      cwd: probe,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
  } catch (error) {
    // Biome exits non-zero when it finds errors; the report is on its standard output all the same.
    output = (error as { stdout: string }).stdout;
  }
  // A run that gave no report throws here, instead of leaving an empty set with which every
  // allowed case would pass.
  const report = JSON.parse(output) as { diagnostics: { category: string; location: { path: string } }[] };
  // Other rules may report these tiny files too; only the import rule counts as a refusal.
  refused = new Set(
    report.diagnostics
      .filter((d) => d.category === 'lint/style/noRestrictedImports')
      .map((d) => d.location.path),
  );
}, 30_000);

afterAll(() => rmSync(probe, { recursive: true, force: true }));

// Checks both directions: `src/ads/upward.ts` (false) must be in the set, `src/ads/sideways.ts`
// (true) must not.
test.each(cases)('%s importing %s: allowed %s', (file, _from, allowed) => {
  expect(refused.has(file)).toBe(!allowed);
});

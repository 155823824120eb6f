// Lighthouse (pinned in package.json) with its default mobile settings, run through its own CLI.
import { execFile } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

const root = fileURLToPath(new URL('../..', import.meta.url));
const run = promisify(execFile);

export interface LighthouseScores {
  readonly performance: number;
  readonly accessibility: number;
}

interface Report {
  readonly categories: Record<string, { readonly score: number | null }>;
  readonly runtimeError?: { readonly message: string };
}

export async function lighthouse(url: string, chromePath: string): Promise<LighthouseScores> {
  const flags = ['--headless=new', '--disable-gpu'];
  // Chromium refuses to start its sandbox as root, so root runs must switch it off; getuid is
  // missing on Windows, hence the optional call.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  // The whole JSON report arrives on stdout, and execFile kills the child once output passes
  // maxBuffer, whose default is 1 MiB.
  const { stdout } = await run(
    'npx',
    [
      'lighthouse',
      url,
      '--quiet',
      '--output=json',
      '--output-path=stdout',
      '--only-categories=performance,accessibility',
      `--chrome-flags=${flags.join(' ')}`,
    ],
    { cwd: root, env: { ...process.env, CHROME_PATH: chromePath }, maxBuffer: 64 * 1024 * 1024 },
  );
  const report = JSON.parse(stdout) as Report;
  // Checked before scoring, since a null score would otherwise turn into 0.
  if (report.runtimeError) throw new Error(`lighthouse: ${report.runtimeError.message}`);
  // Scores run from 0 to 1; rounding absorbs float error, as 0.29 * 100 gives 28.999999999999996,
  // then 29.
  const score = (name: string) => Math.round((report.categories[name]?.score ?? 0) * 100);
  return { performance: score('performance'), accessibility: score('accessibility') };
}

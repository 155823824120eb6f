// This machine's speed as Lighthouse rates it (its benchmark index), taken at the start and the end
// of a run: the table's throttled figures are relative to it, and on a shared machine it moves.
import type { Browser } from '@playwright/test';
import { pageFunctions } from 'lighthouse/core/lib/page-functions.js';

// As source text: Lighthouse's own benchmark, run in the page as Lighthouse runs it.
const benchmark = `(${pageFunctions.computeBenchmarkIndex})()`;

/** Index samples of about a second each, unthrottled, after one that warms the engine up. */
export async function benchmarkIndexSamples(browser: Browser, count = 5): Promise<number[]> {
  const page = await browser.newPage();
  try {
    await page.evaluate<number>(benchmark);
    const samples: number[] = [];
    for (let sample = 0; sample < count; sample++) samples.push(await page.evaluate<number>(benchmark));
    return samples;
  } finally {
    await page.close();
  }
}

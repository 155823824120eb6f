// The app's benchmarks, one table: cold start (also right to left), a tap made at the first paint, tap
// to page and Back to the dashboard, JavaScript before the first frame, memory over 200 page visits,
// the 2,000-item dashboard and Lighthouse; with React and with Preact's compat layer.
// Run: npm run bench (BENCH_RUNS, BENCH_RENDERERS=react,preact, BENCH_PORT, BENCH_OUT to change).
import { writeFileSync } from 'node:fs';
import { cpus, totalmem } from 'node:os';
import { join } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';
// @ts-expect-error plain JS helper shared with the npm scripts
import { findChromium } from '../scripts/chromium.mjs';
import { buildApp, buildSynthetic, type Renderer } from './build';
import { benchmarkIndexSamples } from './hostSpeed';
import { lighthouse } from './lighthouse';
import {
  backToShownProbe,
  firstRowProbe,
  iframeBaseline,
  rtlProbe,
  scriptsLoadedBy,
  scrollTopToBottom,
  staticCopy,
  takeLongTasks,
  tapToShownProbe,
} from './probes';
import { gzipSize, serveStatic } from './server';

// Fewer than 5 runs only to try the bench out; the table states how many were taken.
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const withLighthouse = process.env.BENCH_LIGHTHOUSE !== '0';
const renderers = (process.env.BENCH_RENDERERS ?? 'react,preact').split(',') as Renderer[];
const firstPort = Number(process.env.BENCH_PORT ?? 4381);
const outRoot = process.env.BENCH_OUT ?? '/tmp/dist-bench';
/** Memory is sampled after these visits; the last is the run's length. */
const memoryVisits = [1, 50, 200] as const;
/** A tap made at the first paint counts as lost when its page is not shown within this. */
const tapWaitMs = 20_000;
const syntheticItems = 2000;
const chromePath: string = findChromium() ?? '/usr/bin/chromium';

/** A mid-range phone on a mobile network: Lighthouse's mobile figures (150 ms, 1.6 Mbps, 4× CPU). */
const phone = { latency: 150, download: (1.6 * 1024 * 1024) / 8, upload: (750 * 1024) / 8, cpu: 4 };
const viewport = { width: 412, height: 915 };
/** A right-to-left device: its first row counts once drawn right to left. */
const rtlLocale = 'he-IL';

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function newPhonePage(
  browser: Browser,
  throttled: boolean,
  locale?: string,
): Promise<{ context: BrowserContext; page: Page }> {
  // No service worker: the first visit of a fresh browser is measured, and page.route sees everything.
  const context = await browser.newContext({ viewport, hasTouch: true, serviceWorkers: 'block', locale });
  const page = await context.newPage();
  // Nothing leaves the machine: the error-reporting ingest and the ping host are answered here.
  await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
  );
  if (throttled) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: phone.latency,
      downloadThroughput: phone.download,
      uploadThroughput: phone.upload,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: phone.cpu });
  }
  return { context, page };
}

/** No interstitial is ever shown: the ad server fails every interstitial request. */
const failInterstitials = (page: Page) =>
  page.route(/\/sim-ads\/interstitial\.json/, (route) => route.fulfill({ status: 503, body: '' }));

async function firstTileTitle(page: Page): Promise<string> {
  const title = await page.locator('.page-tile-title').first().textContent();
  if (!title) throw new Error('the dashboard shows no tile');
  return title;
}

const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
/** The page frame on the screen (one on its way waits hidden from assistive technology). */
const webViewFrame = 'section[aria-label="Web view page"] iframe:not([aria-hidden])';
const firstTile = '.dashboard-scroll .page-tile';

interface Figures {
  coldApp: number;
  coldRtl: number;
  coldStatic: number;
  interactiveApp: number;
  /** Navigation start → page shown for a tap at the first paint; undefined when a run's tap was lost. */
  tapAtPaintShown: number | undefined;
  tapAtPaintLost: number;
  /** When that tap was made, ms after navigation start. */
  tapAtPaintMade: number;
  jsBeforeFirstFrame: number;
  jsBeforeInteractive: number;
  scripts: string[];
  scriptsInteractive: string[];
  tapApp: number;
  tapIframe: number;
  backApp: number;
  backIframe: number;
  /** One per entry of `memoryVisits`. */
  memory: MemorySample[];
  longestScrollTask: number;
  longestStartupTask: number;
  longestScrollTaskUnthrottled: number;
  maxTiles: number;
  lighthousePerformance: number;
  lighthouseAccessibility: number;
}

/** The static copy of the first screen and the plain-iframe page, written beside the build. */
async function writeBaselines(
  browser: Browser,
  base: string,
  outDir: string,
): Promise<{ title: string; document: string }> {
  const { context, page } = await newPhonePage(browser, false);
  await failInterstitials(page);
  await page.goto(`${base}/`);
  await page.evaluate(`(${firstRowProbe}, window.benchFirstRow)`);
  // The ad card and banner finish loading too, so the copy shows the whole first screen.
  await page.waitForLoadState('networkidle');
  writeFileSync(join(outDir, 'bench-first-screen.html'), await page.evaluate<string>(staticCopy));
  const title = await firstTileTitle(page);
  await dashboard(page).getByRole('button', { name: title, exact: true }).tap();
  const frame = page.locator(webViewFrame);
  await frame.waitFor();
  // The page's document has an origin of its own: it is asked from inside.
  await frame
    .contentFrame()
    .locator('body')
    .evaluate(
      () =>
        new Promise<void>((done) => {
          if (document.readyState === 'complete') done();
          else addEventListener('load', () => done());
        }),
    );
  const pagePath = new URL((await frame.getAttribute('src')) ?? '').pathname;
  writeFileSync(join(outDir, 'bench-iframe.html'), iframeBaseline(pagePath));
  await context.close();
  return { title, document: pagePath };
}

async function coldStart(browser: Browser, url: string, withScripts: boolean, locale?: string) {
  const { context, page } = await newPhonePage(browser, true, locale);
  await failInterstitials(page);
  if (locale === rtlLocale) await page.addInitScript(rtlProbe);
  await page.addInitScript(firstRowProbe);
  await page.goto(url, { waitUntil: 'commit' });
  const time = await page.evaluate<number>('window.benchFirstRow');
  const interactive = await page.evaluate<number>('window.benchInteractive');
  const scripts = withScripts ? await page.evaluate<string[]>(scriptsLoadedBy(time)) : [];
  const scriptsInteractive = withScripts ? await page.evaluate<string[]>(scriptsLoadedBy(interactive)) : [];
  await context.close();
  return { time, interactive, scripts, scriptsInteractive };
}

/**
 * A tap on the first tile as soon as the first row is painted (the cold-start moment), through the
 * browser's touch input, then the page shown; null when it is not shown within `tapWaitMs`.
 */
async function tapAtFirstPaint(
  browser: Browser,
  base: string,
): Promise<{ made: number; shown: number } | null> {
  const { context, page } = await newPhonePage(browser, true);
  try {
    await failInterstitials(page);
    await page.addInitScript(firstRowProbe);
    await page.addInitScript(tapToShownProbe(webViewFrame, 'touchstart', tapWaitMs));
    const cdp = await context.newCDPSession(page);
    await page.goto(`${base}/`, { waitUntil: 'commit' });
    const centre = await page.evaluate<{ x: number; y: number }>(
      'window.benchFirstRow.then(() => window.benchFirstTileCentre)',
    );
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [centre] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const took = await page.evaluate<number | null>('window.benchTap');
    if (took === null) return null;
    const made = await page.evaluate<number>('window.benchTapAt');
    return { made, shown: made + took };
  } finally {
    await context.close();
  }
}

/**
 * First taps: each run opens the app in a fresh browser, waits until it is idle, taps the first tile
 * (tap → page shown), waits until idle again and goes Back (Back → dashboard shown and answering).
 */
async function tapAndBack(browser: Browser, base: string, title: string) {
  const taps: number[] = [];
  const backs: number[] = [];
  for (let run = 0; run < runs; run++) {
    const { context, page } = await newPhonePage(browser, true);
    await failInterstitials(page);
    await page.goto(`${base}/`);
    await page.waitForLoadState('networkidle');
    await page.evaluate(tapToShownProbe(webViewFrame));
    await dashboard(page).getByRole('button', { name: title, exact: true }).tap();
    taps.push(await page.evaluate<number>('window.benchTap'));
    backs.push(await goBackTimed(page, firstTile));
    await context.close();
  }
  return { taps, backs };
}

async function tapAndBackIframe(browser: Browser, base: string) {
  const taps: number[] = [];
  const backs: number[] = [];
  for (let run = 0; run < runs; run++) {
    const { context, page } = await newPhonePage(browser, true);
    await page.goto(`${base}/bench-iframe.html`);
    await page.waitForLoadState('networkidle');
    await page.evaluate(tapToShownProbe('iframe'));
    await page.getByRole('button', { name: 'Open' }).tap();
    taps.push(await page.evaluate<number>('window.benchTap'));
    backs.push(await goBackTimed(page, '#open'));
    await context.close();
  }
  return { taps, backs };
}

/** Once the shown page is idle: Back, until `selector` is visible and answers taps. */
async function goBackTimed(page: Page, selector: string): Promise<number> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(backToShownProbe(selector));
  await page.goBack();
  return page.evaluate<number>('window.benchBack');
}

interface MemorySample {
  /** V8's used heap, compiled code included. */
  heap: number;
  /** What the page's JavaScript keeps: every object of a heap snapshot but compiled code and Blink's own. */
  objects: number;
  /** The snapshot's compiled code. */
  code: number;
  nodes: number;
  documents: number;
  listeners: number;
}

interface HeapSnapshot {
  readonly snapshot: { readonly meta: { readonly node_fields: string[]; readonly node_types: [string[]] } };
  readonly nodes: number[];
}

/** Sums of the self sizes in a snapshot: JavaScript objects (not code, not native), and code. */
function snapshotBytes(json: string): { objects: number; code: number } {
  const snapshot = JSON.parse(json) as HeapSnapshot;
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let objects = 0;
  let code = 0;
  for (let at = 0; at < snapshot.nodes.length; at += fields.length) {
    const type = types[snapshot.nodes[at + typeAt]];
    if (type === 'code') code += snapshot.nodes[at + sizeAt];
    else if (type !== 'native') objects += snapshot.nodes[at + sizeAt];
  }
  return { objects, code };
}

/** Open the page and go Back, as many times as the last of `memoryVisits`; memory after each of them. */
async function memory(browser: Browser, base: string, title: string): Promise<MemorySample[]> {
  const { context, page } = await newPhonePage(browser, false);
  await failInterstitials(page);
  const cdp = await context.newCDPSession(page);
  const sample = async (): Promise<MemorySample> => {
    // DevTools keeps every console message of the session (the app logs each visit); they are not the app's.
    await cdp.send('Runtime.discardConsoleEntries');
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    const counters = await cdp.send('Memory.getDOMCounters');
    const chunks: string[] = [];
    const onChunk = (event: { chunk: string }) => chunks.push(event.chunk);
    cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
    return {
      heap: heap.usedSize,
      ...snapshotBytes(chunks.join('')),
      nodes: counters.nodes,
      documents: counters.documents,
      listeners: counters.jsEventListeners,
    };
  };
  await page.goto(`${base}/`);
  const samples: MemorySample[] = [];
  for (let visit = 1; visit <= memoryVisits[memoryVisits.length - 1]; visit++) {
    await page.evaluate(tapToShownProbe(webViewFrame));
    await dashboard(page).getByRole('button', { name: title, exact: true }).tap();
    await page.evaluate('window.benchTap');
    await page.goBack();
    await page.getByRole('region', { name: 'Web view page' }).waitFor({ state: 'detached' });
    await dashboard(page).waitFor();
    if ((memoryVisits as readonly number[]).includes(visit)) {
      // Exit transitions and the ad reloads after a navigation settle first.
      await page.waitForTimeout(1000);
      samples.push(await sample());
    }
  }
  await context.close();
  return samples;
}

async function syntheticDashboard(browser: Browser, base: string, throttled = true) {
  const { context, page } = await newPhonePage(browser, throttled);
  await failInterstitials(page);
  await page.addInitScript(firstRowProbe);
  await page.goto(`${base}/tools/bench/synthetic.html?items=${syntheticItems}`);
  await page.evaluate('window.benchFirstRow');
  const startup = await page.evaluate<number[]>(takeLongTasks);
  await page.waitForTimeout(500);
  await page.evaluate<number[]>(takeLongTasks);
  const scroll = await page.evaluate<{ maxTiles: number }>(scrollTopToBottom);
  const scrolling = await page.evaluate<number[]>(takeLongTasks);
  await context.close();
  return {
    startup: Math.max(0, ...startup),
    scrolling: Math.max(0, ...scrolling),
    maxTiles: scroll.maxTiles,
  };
}

async function measure(browser: Browser, renderer: Renderer, index: number): Promise<Figures> {
  const outDir = `${outRoot}-${renderer}`;
  const syntheticDir = `${outDir}-synthetic`;
  console.log(`[${renderer}] building into ${outDir} and ${syntheticDir}`);
  await buildApp(renderer, outDir);
  await buildSynthetic(renderer, syntheticDir);
  const port = firstPort + index * 2;
  const servers = [await serveStatic(outDir, port), await serveStatic(syntheticDir, port + 1)];
  const base = `http://127.0.0.1:${port}`;
  try {
    const { title } = await writeBaselines(browser, base, outDir);
    console.log(`[${renderer}] cold start, ${runs} runs each`);
    const coldApp: number[] = [];
    const coldRtl: number[] = [];
    const coldStatic: number[] = [];
    const interactiveApp: number[] = [];
    let scripts: string[] = [];
    let scriptsInteractive: string[] = [];
    for (let run = 0; run < runs; run++) {
      const app = await coldStart(browser, `${base}/`, true);
      coldApp.push(app.time);
      interactiveApp.push(app.interactive);
      if (app.scripts.length > scripts.length) scripts = app.scripts;
      if (app.scriptsInteractive.length > scriptsInteractive.length)
        scriptsInteractive = app.scriptsInteractive;
      coldStatic.push((await coldStart(browser, `${base}/bench-first-screen.html`, false)).time);
      coldRtl.push((await coldStart(browser, `${base}/`, false, rtlLocale)).time);
    }
    console.log(`[${renderer}] tap at the first paint`);
    const tapsAtPaint: ({ made: number; shown: number } | null)[] = [];
    for (let run = 0; run < runs; run++) tapsAtPaint.push(await tapAtFirstPaint(browser, base));
    const shownAtPaint = tapsAtPaint.filter((tap) => tap !== null);
    console.log(
      `[${renderer}] tap at the first paint, made → shown per run (ms after navigation start): ` +
        tapsAtPaint.map((tap) => (tap ? `${ms(tap.made)} → ${ms(tap.shown)}` : 'lost')).join(', '),
    );
    console.log(`[${renderer}] tap to page and back`);
    const app = await tapAndBack(browser, base, title);
    const iframe = await tapAndBackIframe(browser, base);
    console.log(`[${renderer}] memory over ${memoryVisits[memoryVisits.length - 1]} visits`);
    const memorySamples = await memory(browser, base, title);
    console.log(`[${renderer}] ${syntheticItems}-item dashboard`);
    const synthetic: { startup: number; scrolling: number; maxTiles: number }[] = [];
    for (let run = 0; run < runs; run++)
      synthetic.push(await syntheticDashboard(browser, `http://127.0.0.1:${port + 1}`));
    // Once more at this machine's own speed, for comparison.
    const unthrottled = await syntheticDashboard(browser, `http://127.0.0.1:${port + 1}`, false);
    // The median hides how far runs of the same build lie apart on a shared machine.
    console.log(
      `[${renderer}] longest scroll task per run (4× CPU): ${synthetic.map((s) => ms(s.scrolling)).join(', ')}`,
    );
    console.log(`[${renderer}] lighthouse`);
    const scores: { performance: number; accessibility: number }[] = [];
    for (let run = 0; withLighthouse && run < runs; run++)
      scores.push(await lighthouse(`${base}/?device=web`, chromePath));
    return {
      coldApp: median(coldApp),
      coldRtl: median(coldRtl),
      coldStatic: median(coldStatic),
      tapAtPaintShown:
        shownAtPaint.length === tapsAtPaint.length ? median(shownAtPaint.map((tap) => tap.shown)) : undefined,
      tapAtPaintLost: tapsAtPaint.length - shownAtPaint.length,
      tapAtPaintMade: shownAtPaint.length ? median(shownAtPaint.map((tap) => tap.made)) : Number.NaN,
      interactiveApp: median(interactiveApp),
      jsBeforeFirstFrame: scripts.reduce((sum, path) => sum + gzipSize(join(outDir, path)), 0),
      jsBeforeInteractive: scriptsInteractive.reduce((sum, path) => sum + gzipSize(join(outDir, path)), 0),
      scripts,
      scriptsInteractive,
      tapApp: median(app.taps),
      tapIframe: median(iframe.taps),
      backApp: median(app.backs),
      backIframe: median(iframe.backs),
      memory: memorySamples,
      longestScrollTask: median(synthetic.map((s) => s.scrolling)),
      longestStartupTask: median(synthetic.map((s) => s.startup)),
      longestScrollTaskUnthrottled: unthrottled.scrolling,
      maxTiles: Math.max(unthrottled.maxTiles, ...synthetic.map((s) => s.maxTiles)),
      lighthousePerformance: scores.length ? median(scores.map((s) => s.performance)) : Number.NaN,
      lighthouseAccessibility: scores.length ? median(scores.map((s) => s.accessibility)) : Number.NaN,
    };
  } finally {
    for (const server of servers) server.close();
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const ratio = (value: number, baseline: number) => `${(value / baseline).toFixed(2)}×`;

interface Row {
  readonly figure: string;
  readonly value: string;
  readonly baseline: string;
  readonly ratio: string;
  readonly target: string;
  /** Undefined: shown for information, no target of its own. */
  readonly met: boolean | undefined;
}

const tileBound = 100;

function rows(f: Figures): Row[] {
  const [first, middle, last] = f.memory;
  const [, middleVisit, lastVisit] = memoryVisits;
  const visits = `after ${lastVisit} visits`;
  const earlier = (value: (sample: MemorySample) => number, show: (value: number) => string) =>
    `1st ${show(value(first))}, ${middleVisit}th ${show(value(middle))}`;
  const row = (
    figure: string,
    value: string,
    baseline: string,
    times: string,
    target: string,
    met?: boolean,
  ) => ({
    figure,
    value,
    baseline,
    ratio: times,
    target,
    met,
  });
  // A time against its baseline, met at no more than `factor` times it.
  const timed = (figure: string, value: number, baseline: string, base: number, factor: number) =>
    row(
      figure,
      ms(value),
      `${baseline} ${ms(base)}`,
      ratio(value, base),
      `≤ ${factor}×`,
      value <= factor * base,
    );
  // A static page shows the page at its paint plus a plain iframe's tap.
  const tapAtPaintBaseline = f.coldStatic + f.tapIframe;
  return [
    timed('cold start → first row of tiles painted', f.coldApp, 'static copy', f.coldStatic, 1.5),
    timed('cold start (he-IL) → first row painted', f.coldRtl, 'static copy', f.coldStatic, 1.5),
    timed('cold start → first row answers taps', f.interactiveApp, 'static copy', f.coldStatic, 2),
    f.tapAtPaintShown === undefined
      ? row(
          'tap made at first paint → page shown',
          `tap lost in ${f.tapAtPaintLost} of ${runs} runs`,
          `static copy + plain iframe ${ms(tapAtPaintBaseline)}`,
          '—',
          'shown',
          false,
        )
      : row(
          'tap made at first paint → page shown',
          `${ms(f.tapAtPaintShown)} (tap at ${ms(f.tapAtPaintMade)})`,
          `static copy + plain iframe ${ms(tapAtPaintBaseline)}`,
          ratio(f.tapAtPaintShown, tapAtPaintBaseline),
          'shown',
          true,
        ),
    timed('tap on a tile → page loaded and shown', f.tapApp, 'plain iframe', f.tapIframe, 1.5),
    timed('back → dashboard shown', f.backApp, 'iframe removed', f.backIframe, 2),
    row(
      'JavaScript before the first frame, gzip',
      kb(f.jsBeforeFirstFrame),
      `${f.scripts.length} files`,
      '—',
      '≤ 200 kB',
      f.jsBeforeFirstFrame <= 200_000,
    ),
    row(
      'JavaScript before the first row answers taps, gzip',
      kb(f.jsBeforeInteractive),
      `${f.scriptsInteractive.length} files`,
      '—',
      '≤ 150 kB',
      f.jsBeforeInteractive <= 150_000,
    ),
    row(
      `JS objects ${visits} (heap snapshot)`,
      mb(last.objects),
      earlier((sample) => sample.objects, mb),
      ratio(last.objects, first.objects),
      '≤ 1.1×',
      last.objects <= 1.1 * first.objects,
    ),
    row(
      `JS heap with compiled code ${visits}`,
      mb(last.heap),
      earlier((sample) => sample.heap, mb),
      ratio(last.heap, first.heap),
      '—',
    ),
    row(
      `JS heap less compiled code, ${middleVisit}th → ${lastVisit}th visit`,
      mb(last.heap - last.code),
      `${middleVisit}th ${mb(middle.heap - middle.code)}`,
      ratio(last.heap - last.code, middle.heap - middle.code),
      '≤ 1.05×',
      last.heap - last.code <= 1.05 * (middle.heap - middle.code),
    ),
    // V8's optimising compilers keep compiling more of the same functions as they get hot; shown, no target.
    row(
      `compiled code in the heap snapshot ${visits}`,
      mb(last.code),
      earlier((sample) => sample.code, mb),
      `${ratio(last.code, middle.code)} from the ${middleVisit}th`,
      '—',
    ),
    ...(
      [
        ['DOM nodes', (sample: MemorySample) => sample.nodes],
        ['listeners', (sample: MemorySample) => sample.listeners],
        ['documents', (sample: MemorySample) => sample.documents],
      ] as const
    ).map(([name, value]) =>
      row(
        `${name} ${visits}`,
        String(value(last)),
        earlier(value, String),
        ratio(value(last), value(first)),
        '≤ 1.1×',
        value(last) <= 1.1 * value(first),
      ),
    ),
    row(
      `${syntheticItems} items scrolled: longest task (4× CPU)`,
      ms(f.longestScrollTask),
      `start-up ${ms(f.longestStartupTask)}`,
      '—',
      '≤ 50 ms',
      f.longestScrollTask <= 50,
    ),
    row(
      `${syntheticItems} items scrolled: longest task (1× CPU, 1 run)`,
      ms(f.longestScrollTaskUnthrottled),
      '—',
      '—',
      '≤ 50 ms',
      f.longestScrollTaskUnthrottled <= 50,
    ),
    row(
      `${syntheticItems} items scrolled: most tiles in the DOM`,
      String(f.maxTiles),
      '—',
      '—',
      `≤ ${tileBound}`,
      f.maxTiles <= tileBound,
    ),
    row(
      'Lighthouse performance (mobile)',
      String(f.lighthousePerformance),
      '—',
      '—',
      '≥ 95',
      f.lighthousePerformance >= 95,
    ),
    row(
      'Lighthouse accessibility (mobile)',
      String(f.lighthouseAccessibility),
      '—',
      '—',
      '≥ 95',
      f.lighthouseAccessibility >= 95,
    ),
  ];
}

const result = (met: boolean | undefined) => (met === undefined ? '' : met ? 'met' : 'MISSED');

/** One Markdown table: each figure with its target, then value, baseline, ratio and result per renderer. */
function markdownTable(measured: ReadonlyMap<Renderer, Row[]>): string {
  const names = [...measured.keys()];
  const [first] = measured.values();
  const header = ['figure', 'target', ...names.flatMap((name) => [name, 'baseline', 'ratio', 'result'])];
  const lines = [header, header.map(() => '---')];
  (first ?? []).forEach((row, index) => {
    const cells = [row.figure, row.target];
    for (const rowsOf of measured.values()) {
      const own = rowsOf[index];
      cells.push(own.value, own.baseline, own.ratio, result(own.met));
    }
    lines.push(cells);
  });
  return lines.map((cells) => `| ${cells.join(' | ')} |`).join('\n');
}

async function main(): Promise<void> {
  // As a phone's web view runs them: every frame in the page's own process, so the CPU and network
  // throttling of the page holds for the page view's frames too (desktop Chromium would give a
  // sandboxed frame a process of its own, unthrottled).
  const browser = await chromium.launch({
    executablePath: chromePath,
    args: [
      '--disable-site-isolation-trials',
      '--disable-features=IsolateSandboxedIframes,IsolateOrigins,site-per-process',
    ],
  });
  const version = browser.version();
  const measured = new Map<Renderer, Row[]>();
  const scripts: Record<string, string[]> = {};
  const speed: number[] = [];
  try {
    speed.push(...(await benchmarkIndexSamples(browser)));
    for (const [index, renderer] of renderers.entries()) {
      const figures = await measure(browser, renderer, index);
      measured.set(renderer, rows(figures));
      scripts[renderer] = figures.scriptsInteractive;
    }
    speed.push(...(await benchmarkIndexSamples(browser)));
  } finally {
    await browser.close();
  }
  console.log(
    `\nChromium ${version} (headless, Playwright), ${cpus()[0]?.model ?? 'unknown CPU'} × ${cpus().length}, ` +
      `${(totalmem() / 2 ** 30).toFixed(0)} GB, Node ${process.version}. Medians of ${runs} runs. ` +
      `Phone profile for cold start, tap and dashboard: ${phone.latency} ms RTT, 1.6 Mbps down, 750 kbps up, ` +
      `${phone.cpu}× CPU slowdown; memory unthrottled; Lighthouse with its own mobile settings. ` +
      `Lighthouse's benchmark index of this machine: median ${median(speed).toFixed(0)}, ` +
      `${Math.min(...speed).toFixed(0)}–${Math.max(...speed).toFixed(0)} over ${speed.length} samples at the start and end.\n`,
  );
  console.log(markdownTable(measured));
  for (const [renderer, list] of Object.entries(scripts))
    console.log(`\n[${renderer}] scripts before the first row answers taps: ${list.join(', ')}`);
  if ([...measured.values()].some((list) => list.some((row) => row.met === false))) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

// Writes Cargo Atlas's page folders, card pictures and error pages into its public/ (or another folder),
// for the pages, tiles and cards its app.json names.
// Same bytes on every run: pictures come from a seeded generator, nothing reads the clock.
//
// Usage: npm run generate-assets [-- <target folder>]
//
// Links of every kind the app's link handling must route, by page (index among the app's pages, id):
//   0  1683321493_72ecb6081b  page2.html (relative second document; page2.html links back to index.html)
//   1  1683321406_dd5453ecb8  old-edition.html (relative, never generated)
//   4  1683321487_386f12ba11  veltrixv3://custompage_1683321444_32647e432b/missing.html (missing file)
//   5  1683321486_7f7020f684  tel:+31102522010, sms:+31102522010?body=Cargo,
//                             mailto:desk@cargoatlas.example, HTTP://WWW.PORTOFROTTERDAM.COM/
//  21  1683321459_8a4ef1d842  https://www.imo.org/
//  22  1683321457_60cb45191a  veltrixv3://custompage_1683321484_540a13d538 (another page)
//  27  1683321446_562c79e6d2  market://details?id=com.newveltrix.cargoatlas,
//                             veltrixv3://dashboard_1683320777_95df1b89e3
//  28  1683321444_32647e432b  veltrixV3://custompage_1683321444_32647e432b/page2.html, javascript:void(0);
//                             its page2.html links back to index.html
// showcase.ts exports the same map for tests.
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { availableParallelism } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { nativeCards, pages } from './app.ts';
import { articles, secondArticles } from './content';
import { articlePage, dialogErrorPage, type PictureFile, pageErrorPage, webViewTooOldPage } from './html';
import { type Mood, type Motif, sceneJpeg } from './scenes';
import { linkShowcase, type ShowcaseLink } from './showcase';

/** One file to write, relative to the target folder (the app's public/). */
export interface Asset {
  readonly path: string;
  readonly render: () => Uint8Array | string;
}

/** A picture's pixel size and the most bytes it may take. */
interface PictureKind {
  readonly width: number;
  readonly height: number;
  readonly maxBytes: number;
}

// Sized for a 412 CSS px wide phone at 2 to 2.5 device pixels per CSS pixel, no more: every picture
// on the first screen competes for a slow link. A tile is about 194 CSS px wide; one spanning both
// columns is twice that, and at 480 px it would be the one soft picture on the first screen.
// Cover-scaled tiles may be cut to a wide band, so tiles are square and keep their subject centred.
const tile: PictureKind = { width: 480, height: 480, maxBytes: 20_000 };
const wideTile: PictureKind = { width: 640, height: 640, maxBytes: 30_000 };
// The inline picture is about 372 CSS px wide and lazy; the second hero fills the width.
const inline: PictureKind = { width: 640, height: 360, maxBytes: 20_000 };
const secondHero: PictureKind = { width: 800, height: 600, maxBytes: 40_000 };
// A backdrop the ad covers once it loads, yet two are fetched with the first screen.
const card: PictureKind = { width: 600, height: 300, maxBytes: 20_000 };

const cardScenes: readonly { readonly motif: Motif; readonly mood: Mood }[] = [
  { motif: 'containership', mood: 'golden' },
  { motif: 'port', mood: 'day' },
  { motif: 'tanker', mood: 'dawn' },
  { motif: 'plane', mood: 'day' },
  { motif: 'train', mood: 'dusk' },
];

function picture(path: string, kind: PictureKind, motif: Motif, mood: Mood | undefined, seed: string): Asset {
  const { width, height, maxBytes } = kind;
  return { path, render: () => sceneJpeg({ motif, mood, width, height, seed }, maxBytes) };
}

function fileIn(path: string, kind: PictureKind): PictureFile {
  return { file: path.slice(path.lastIndexOf('/') + 1), width: kind.width, height: kind.height };
}

function linksIn(document: string): ShowcaseLink[] {
  return Object.values(linkShowcase).filter((link) => link.document === document);
}

/** Everything the generator writes, in a fixed order. */
export function assetPlan(): Asset[] {
  const plan: Asset[] = [];
  for (const page of pages) {
    const article = articles[page.id];
    if (!article) throw new Error(`no article for page ${page.id} (${page.title})`);
    const { folder, document: index } = page;
    const heroPath = page.tile;
    // The page's other pictures are named after its tile's: file_<number>_2.jpg, file_<number>_page2.jpg.
    const named = (suffix: string) => heroPath.replace(/\.jpg$/, `_${suffix}.jpg`);
    const inlinePath = named('2');
    const heroKind = page.columns > 1 ? wideTile : tile;
    plan.push(picture(heroPath, heroKind, article.hero.motif, article.hero.mood, page.id));
    plan.push(picture(inlinePath, inline, article.inline.motif, article.inline.mood, `${page.id}/2`));
    plan.push({
      path: index,
      render: () =>
        articlePage({
          title: page.title,
          topic: article.topic,
          lede: article.lede,
          hero: article.hero,
          heroFile: fileIn(heroPath, heroKind),
          sections: article.sections,
          facts: article.facts,
          inline: { picture: article.inline, file: fileIn(inlinePath, inline) },
          links: linksIn(index),
        }),
    });
    for (const [name, second] of Object.entries(secondArticles[page.id] ?? {})) {
      const heroFile = named(name.replace(/\.html$/, ''));
      const path = `${folder}/${name}`;
      plan.push(picture(heroFile, secondHero, second.hero.motif, second.hero.mood, `${page.id}/${name}`));
      plan.push({
        path,
        render: () =>
          articlePage({
            title: second.title,
            topic: second.topic,
            lede: second.lede,
            hero: second.hero,
            heroFile: fileIn(heroFile, secondHero),
            sections: second.sections,
            links: linksIn(path),
          }),
      });
    }
  }
  nativeCards.forEach((nativeCard, k) => {
    const scene = cardScenes[k % cardScenes.length];
    plan.push(picture(nativeCard.picture, card, scene.motif, scene.mood, nativeCard.id));
  });
  // The built-in error page's base name doubles as a marker, so it appears nowhere else.
  plan.push({ path: 'assets/veltrix_page_error.html', render: pageErrorPage });
  plan.push({ path: 'assets/error_page.html', render: dialogErrorPage });
  plan.push({ path: 'assets/web_view_too_old.html', render: webViewTooOldPage });
  return plan;
}

function prepareFolders(targetDir: string, plan: readonly Asset[]): void {
  const owned = new Map<string, Set<string>>();
  for (const asset of plan) {
    const folder = dirname(asset.path);
    if (!owned.has(folder)) owned.set(folder, new Set());
    owned.get(folder)?.add(asset.path.slice(folder.length + 1));
  }
  for (const [folder, names] of owned) {
    const dir = join(targetDir, folder);
    mkdirSync(dir, { recursive: true });
    // The shared assets/ folder may hold other files; only page and card folders are wholly ours.
    if (folder.startsWith('downloaded_assets/')) {
      for (const name of readdirSync(dir)) if (!names.has(name)) rmSync(join(dir, name), { recursive: true });
    }
  }
}

function writeShard(targetDir: string, plan: readonly Asset[], shard: number, shards: number): void {
  plan.forEach((asset, index) => {
    if (index % shards === shard) writeFileSync(join(targetDir, asset.path), asset.render());
  });
}

const script = fileURLToPath(import.meta.url);
const tsxLoader = pathToFileURL(createRequire(import.meta.url).resolve('tsx')).href;

function runShard(targetDir: string, shard: number, shards: number): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(
      process.execPath,
      ['--import', tsxLoader, script, '--shard', `${shard}/${shards}`, targetDir],
      {
        stdio: ['ignore', 'ignore', 'pipe'],
      },
    );
    let errors = '';
    child.stderr.on('data', (chunk) => {
      errors += chunk;
    });
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? done() : fail(new Error(`asset shard ${shard}/${shards} failed (${code}):\n${errors}`)),
    );
  });
}

/**
 * Writes every asset under targetDir and removes stale files from the page and card folders.
 * Pictures are slow to encode, so the work is split over several processes; the bytes do not depend on it.
 */
export async function generateAssets(
  targetDir: string,
  processes = Math.max(1, Math.min(8, availableParallelism() - 1)),
): Promise<string[]> {
  const plan = assetPlan();
  prepareFolders(targetDir, plan);
  if (processes <= 1) writeShard(targetDir, plan, 0, 1);
  else
    await Promise.all(Array.from({ length: processes }, (_, shard) => runShard(targetDir, shard, processes)));
  return plan.map((asset) => asset.path);
}

async function main(args: readonly string[]): Promise<void> {
  if (args[0] === '--shard') {
    const [shard, shards] = args[1].split('/').map(Number);
    writeShard(resolve(args[2]), assetPlan(), shard, shards);
    return;
  }
  const target = resolve(args[0] ?? fileURLToPath(new URL('../public/', import.meta.url)));
  const started = performance.now();
  const written = await generateAssets(target);
  console.log(`wrote ${written.length} files to ${target} in ${Math.round(performance.now() - started)} ms`);
}

if (process.argv[1] && resolve(process.argv[1]) === script) await main(process.argv.slice(2));

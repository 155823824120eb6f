// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { generateManifestIconsEntry } from '@vite-pwa/assets-generator/api/generate-manifest-icons-entry';
import { instructions } from '@vite-pwa/assets-generator/api/instructions';
import sharp from 'sharp';
import { afterAll, describe, expect, test } from 'vitest';
import {
  iconPictureProblem,
  manifestIcons,
  webIconFileNames,
  webIconPreset,
  webIconSet,
} from './webIcons.ts';

const cargoIcon = resolve(import.meta.dirname, '../../apps/cargo-atlas/icon.png');
/**
 * A fresh folder for each run, so runs side by side do not overwrite each other's pictures.
 */
const scratch = mkdtempSync(join(tmpdir(), 'veltrix-web-icons-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/**
 * The format argument decides the bytes, not the extension in the name, which is how "photo.png"
 * below comes to hold a JPEG.
 */
async function picture(name: string, width: number, height: number, format: 'png' | 'jpeg' = 'png') {
  const file = join(scratch, name);
  await sharp({ create: { width, height, channels: 3, background: '#63500b' } })
    .toFormat(format)
    .toFile(file);
  return file;
}

/** "WxH" of a PNG, or of the first picture of an ICO file (sharp reads no ICO). */
async function pictureSize(bytes: Buffer): Promise<string> {
  // An ICO file starts with the bytes 0, 0, 1, 0. Bytes 6 and 7 are the first picture's width and
  // height; one byte cannot hold 256, so the format stores that as 0.
  if (bytes.readUInt32BE(0) === 0x00000100) return `${bytes[6] || 256}x${bytes[7] || 256}`;
  const meta = await sharp(bytes).metadata();
  return `${meta.width}x${meta.height}`;
}

describe("an app's icon picture", () => {
  test("Cargo Atlas's is a square PNG of 1024", async () => {
    expect(await iconPictureProblem(cargoIcon)).toBeUndefined();
    expect(await sharp(cargoIcon).metadata()).toMatchObject({ width: 1024, height: 1024, format: 'png' });
  });

  // Each row breaks one rule and meets the others: 512 x 512 is square and a PNG, so only the size
  // check can refuse it.
  test.each([
    ['wide.png', 1024, 512, 'png', 'is 1024 x 512: it must be square'],
    ['small.png', 512, 512, 'png', 'is 512 x 512: it must be at least 1024 x 1024'],
    ['photo.png', 1024, 1024, 'jpeg', 'is jpeg, not a PNG'],
  ] as const)('%s is refused', async (name, width, height, format, says) => {
    const file = await picture(name, width, height, format);
    expect(await iconPictureProblem(file)).toBe(`${file} ${says}`);
    // The same reason must also stop the making of icons; toThrow with a string looks for it
    // anywhere in the message, which starts with the file's path.
    await expect(webIconSet(file)).rejects.toThrow(says);
  });

  test('a missing one is refused', async () => {
    // Only the fixed part is matched, since the text after it is the picture library's own error.
    expect(await iconPictureProblem(join(scratch, 'none.png'))).toMatch(
      /none\.png cannot be read as a picture/,
    );
  });
});

describe('the web icons, made from icon.png', () => {
  test('are the files the preset names, each a picture of its stated size, the same bytes every time', async () => {
    const first = await webIconSet(cargoIcon);
    const second = await webIconSet(cargoIcon);
    // Both sides are sorted because the two lists are built in different orders.
    expect(first.files.map((file) => file.fileName).sort()).toEqual([...webIconFileNames()].sort());
    expect(second.files).toEqual(first.files);
    for (const file of first.files) {
      // favicon.ico has no number in its name, so it is first turned into "48.ico";
      // "icons/maskable-icon-512.png" gives 512 as it stands.
      const [, side] = /(\d+)\.(png|ico)$/.exec(file.fileName.replace('favicon', '48')) ?? [];
      // The name stands on both sides so that a failure shows which file has the wrong size.
      expect([file.fileName, await pictureSize(file.bytes)]).toEqual([file.fileName, `${side}x${side}`]);
    }
  });

  test('the manifest lists them as the generator itself would, at the site root', async () => {
    const made = await instructions({
      imageResolver: () => sharp(cargoIcon).toBuffer(),
      imageName: cargoIcon,
      preset: webIconPreset,
      htmlLinks: { xhtml: false, includeId: false },
      basePath: '/',
      resolveSvgName: (name) => name,
    });
    // The generator's entry has no leading slash in src, while manifestIcons writes one, so it is
    // added before comparing.
    const own = generateManifestIconsEntry('object', made).icons.map((icon) => ({
      ...icon,
      src: `/${icon.src}`,
    }));
    expect(manifestIcons()).toEqual(own);
    // Literal entries catch a change of the preset, which would move both sides of the comparison
    // above together. Icons not listed here, such as the one of 64, are allowed.
    expect(manifestIcons()).toEqual(
      expect.arrayContaining([
        { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
        { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
        { src: '/icons/maskable-icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ]),
    );
  });

  test('index.html links the favicon and the Apple touch icon, both of them made', async () => {
    const { files, links } = await webIconSet(cargoIcon);
    // The order counts: webIconSet gathers the favicon's links before the Apple ones.
    expect(links.map((link) => link.attrs)).toEqual([
      { rel: 'icon', href: '/favicon.ico', sizes: '48x48' },
      { rel: 'apple-touch-icon', href: '/icons/apple-touch-icon-180.png' },
    ]);
    // File names come without the leading slash that hrefs have, so it is put back here.
    const names = files.map((file) => `/${file.fileName}`);
    for (const link of links) expect(names).toContain(link.attrs?.href);
  });
});

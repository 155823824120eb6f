import { afterEach, describe, expect, test, vi } from 'vitest';
import { assetHref, assetUrl } from './assets';

afterEach(() => vi.unstubAllEnvs());

describe('asset URLs', () => {
  const paths = [
    'downloaded_assets/custompage_1/index.html',
    'downloaded_assets/a b/Hafen ü.jpg',
    // A deep link's file names arrive encoded; they must stay so.
    'downloaded_assets/custompage_1/what%3F%23.html',
    'assets/veltrix_page_error.html',
    '',
  ];
  const pages = ['http://localhost:4404/index.html?device=ios#top', 'capacitor://localhost/some/where.html'];
  const cases = ['/', './', '/app/', 'https://cdn.test/app/'].flatMap((root) =>
    pages.flatMap((page) => paths.map((path) => ({ root, page, path }))),
  );

  // The full URL is the one the app always resolved: the path under the root, on the page.
  test.each(cases)('root $root, page $page: $path', ({ root, page, path }) => {
    vi.stubEnv('BASE_URL', root);
    const resolved = new URL(path, new URL(root, page)).href;
    expect(assetHref(path)).toBe(`${root}${path}`);
    expect(assetUrl(path, page).href).toBe(resolved);
    expect(assetUrl(path, assetUrl('', page)).href).toBe(resolved);
  });
});

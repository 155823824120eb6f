/**
 * The address of one of the app's bundled assets, `path` from the app's root ("downloaded_assets/…",
 * "assets/…"): root-relative, behind the root the build serves the app at. It needs no page, so the
 * first screen drawn at build time names its pictures by the same strings the device hydrates with.
 */
export function assetHref(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

/**
 * The same asset's full URL on the page the app runs on. `page` may also be the asset folder
 * (`assetUrl('')`, which the web views keep): under it the asset resolves the same.
 */
export function assetUrl(path: string, page: string | URL = location.href): URL {
  return new URL(assetHref(path), page);
}

/** Reads the app's own assets; a successful read is cached for the life of the process. */
export interface AssetReader {
  readText(path: string): Promise<string>;
}

export function fetchAssetReader(): AssetReader {
  const cache = new Map<string, Promise<string>>();
  return {
    readText(path) {
      let pending = cache.get(path);
      if (!pending) {
        pending = fetch(assetUrl(path)).then(async (response) => {
          if (!response.ok) throw new Error(`asset ${path}: HTTP ${response.status}`);
          return response.text();
        });
        // A failed read is not remembered: the file may be there the next time.
        pending.catch(() => cache.delete(path));
        cache.set(path, pending);
      }
      return pending;
    },
  };
}

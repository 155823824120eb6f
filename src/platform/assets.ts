/** Reads the app's own assets; a successful read is cached for the life of the process. */
export interface AssetReader {
  readText(path: string): Promise<string>;
}

export function fetchAssetReader(base: string = import.meta.env.BASE_URL): AssetReader {
  const cache = new Map<string, Promise<string>>();
  return {
    readText(path) {
      let pending = cache.get(path);
      if (!pending) {
        pending = fetch(new URL(path, new URL(base, location.href))).then(async (response) => {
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

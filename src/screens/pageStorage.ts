// Memory for view offsets, held per owner and going with it: a route (the dashboard's scroll
// offset under "dashboard") or the navigator itself (one drawer list position for the whole app).
const buckets = new WeakMap<object, Map<string, number>>();

export function readStored(owner: object, key: string): number | undefined {
  return buckets.get(owner)?.get(key);
}

export function writeStored(owner: object, key: string, value: number): void {
  let bucket = buckets.get(owner);
  if (!bucket) {
    bucket = new Map();
    buckets.set(owner, bucket);
  }
  bucket.set(key, value);
}

import type { Route } from '../core/navigator/NavigatorState';

// Per-route memory for view offsets (the dashboard's scroll offset under "dashboard"); it goes
// with the route when the route is dropped.
const buckets = new WeakMap<Route, Map<string, number>>();

export function readStored(route: Route, key: string): number | undefined {
  return buckets.get(route)?.get(key);
}

export function writeStored(route: Route, key: string, value: number): void {
  let bucket = buckets.get(route);
  if (!bucket) {
    bucket = new Map();
    buckets.set(route, bucket);
  }
  bucket.set(key, value);
}

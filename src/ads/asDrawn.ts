import { useSyncExternalStore } from 'react';

const unsubscribed = () => () => {};

/**
 * `drawn` while the first screen drawn at build time is rendered or taken over, `live` from then on.
 * The build knows the configuration, not this device (an old Android registers no ad placements):
 * taking the drawn screen over with what the build drew keeps its nodes, and React renders the
 * device's value right after, only where the two differ.
 */
export function useAsDrawn<T>(live: T, drawn: T): T {
  return useSyncExternalStore(
    unsubscribed,
    () => live,
    () => drawn,
  );
}

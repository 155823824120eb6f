import { useEffect } from 'react';
import { prefetchChunk, type ScreenChunk } from '../core/screenChunk';
import { afterStartup } from '../platform/afterStartup';

/**
 * Fetches code that the first screen draws nothing with (the drawer, menus, search results) once
 * start-up is over, so it never shares the link or the main thread with the code that makes the
 * screen live. Its effect runs after the app's first commit.
 */
export function useFetchAfterStartup<P>(chunk: ScreenChunk<P>, wanted = true): void {
  useEffect(() => (wanted ? afterStartup(() => prefetchChunk(chunk)) : undefined), [chunk, wanted]);
}

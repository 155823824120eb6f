import { Component, type ComponentType, type ReactNode, Suspense, use } from 'react';
import { developerLog, errorText } from '../platform/log';

export interface ScreenChunk<P> {
  /** The screen, once its code is in. */
  readonly loaded: () => ComponentType<P> | undefined;
  /** One fetch for every use; a failed one is answered again until `forgetFailure`. */
  readonly fetch: () => Promise<ComponentType<P>>;
  /** After a failure: the next use fetches again. */
  readonly forgetFailure: () => void;
}

/** A screen whose code comes in a chunk of its own: the chunk's module, and the screen picked from it. */
export function screenChunk<M, P>(
  importModule: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): ScreenChunk<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  let failedUrl: string | undefined;
  let retries = 0;
  const load = async (): Promise<M> => {
    // Older Chromium keeps a failed module fetch in its module map, so importing the same URL fails
    // again without asking the network; a later try asks for the same file under a fresh query.
    if (failedUrl) return import(/* @vite-ignore */ `${failedUrl}?retry=${++retries}`) as Promise<M>;
    try {
      return await importModule();
    } catch (error) {
      failedUrl = failedModuleUrl(error);
      throw error;
    }
  };
  return {
    loaded: () => loaded,
    fetch() {
      pending ??= load().then((module) => {
        loaded = pick(module);
        return loaded;
      });
      return pending;
    },
    forgetFailure() {
      if (!loaded) pending = undefined;
    },
  };
}

/** The module a failed dynamic import names, as Chromium and Firefox say it (WebKit names none). */
export function failedModuleUrl(error: unknown): string | undefined {
  const url = /dynamically imported module: (\S+)$/.exec(error instanceof Error ? error.message : '')?.[1];
  return url?.replace(/\?retry=\d+$/, '');
}

/** Fetches a chunk ahead of its first use; a failure is left to that use to try again. */
export function prefetchChunk<P>(chunk: ScreenChunk<P>): void {
  chunk.fetch().catch(() => chunk.forgetFailure());
}

/**
 * Renders a chunk's screen at once when its code is in. Only a screen whose code is still on its way
 * suspends: React holds content back for a while once a fallback has been revealed.
 */
function ChunkBody<P extends object>({ chunk, props }: { chunk: ScreenChunk<P>; props: P }): ReactNode {
  const Screen = chunk.loaded() ?? use(chunk.fetch());
  return <Screen {...props} />;
}

interface BoundaryProps {
  readonly route: string;
  readonly onFailed: () => void;
  readonly children: ReactNode;
}

/** A screen whose code could not be fetched stays empty (Back still leaves it) instead of ending the app. */
class ScreenCodeBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    developerLog(`screen ${this.props.route} not shown: ${errorText(error)}`);
    this.props.onFailed();
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

interface ChunkScreenProps<P> {
  readonly chunk: ScreenChunk<P>;
  readonly route: string;
  readonly props: P;
}

/** A route's screen from a chunk; one that failed is fetched again when the route is opened again. */
export function ChunkScreen<P extends object>({ chunk, route, props }: ChunkScreenProps<P>): ReactNode {
  return (
    <ScreenCodeBoundary route={route} onFailed={chunk.forgetFailure}>
      <Suspense fallback={null}>
        <ChunkBody chunk={chunk} props={props} />
      </Suspense>
    </ScreenCodeBoundary>
  );
}

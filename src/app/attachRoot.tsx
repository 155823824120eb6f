import { type ReactNode, startTransition, useLayoutEffect } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { developerLog, errorText } from '../platform/log';

/** Whether this device draws what the build drew: same layout direction, same (browser) ad views. */
export interface HydrationCheck {
  readonly native: boolean;
  readonly direction: 'ltr' | 'rtl';
}

/**
 * Puts the app into `host`. A first screen drawn at build time (`data-prerendered`, and `inert` so
 * nothing on it answers before the app does) is hydrated where this device would draw the same;
 * anywhere else it is replaced. Either way the host answers input once the app's first commit is in.
 * The first render is a transition, so React builds it in slices and a phone stays responsive.
 */
export function attachRoot(host: HTMLElement, app: ReactNode, check: HydrationCheck): void {
  const drawn = host.dataset.prerendered;
  const live = <Live host={host}>{app}</Live>;
  if (drawn !== undefined && !check.native && drawn === check.direction) {
    startTransition(() => {
      hydrateRoot(host, live, {
        // A difference is redrawn by React; it is only slower, so it is logged rather than reported.
        onRecoverableError: (error) => developerLog(`first screen redrawn on hydration: ${errorText(error)}`),
      });
    });
    return;
  }
  if (drawn !== undefined)
    developerLog('first screen drawn at build time does not fit this device; drawing anew');
  // React clears the host at its first commit, so the drawn screen stays up until then.
  const root = createRoot(host);
  startTransition(() => root.render(live));
}

// In the commit itself: the app's handlers are attached from then on.
function Live({ host, children }: { host: HTMLElement; children: ReactNode }) {
  useLayoutEffect(() => {
    host.removeAttribute('inert');
    delete host.dataset.prerendered;
  }, [host]);
  return children;
}

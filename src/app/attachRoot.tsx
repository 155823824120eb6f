import { type ReactNode, startTransition, useLayoutEffect } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { developerLog, errorText } from '../platform/log';
import { carryOutPendingTap } from './tapsBeforeLive';

/**
 * Puts the app into `host`. A first screen drawn at build time (`data-prerendered`) is hydrated: it
 * is drawn for every device alike (the direction comes from the document, device facts are read
 * after hydrating), so the app takes its nodes over instead of drawing them again. A tap made on it
 * before then is carried out once the app's first commit is in, when `onLive` is called too (a
 * native shell's launch screen goes then). The first render is a transition,
 * so React builds it in slices and a phone stays responsive.
 */
export function attachRoot(host: HTMLElement, app: ReactNode, onLive: () => void = () => {}): void {
  const live = (
    <Live host={host} onLive={onLive}>
      {app}
    </Live>
  );
  if (host.dataset.prerendered !== undefined) {
    startTransition(() => {
      hydrateRoot(host, live, {
        // A difference is redrawn by React; it is only slower, so it is logged rather than reported.
        onRecoverableError: (error) => developerLog(`first screen redrawn on hydration: ${errorText(error)}`),
      });
    });
    return;
  }
  const root = createRoot(host);
  startTransition(() => root.render(live));
}

// In the commit itself: the app's handlers are attached from then on.
function Live({ host, onLive, children }: { host: HTMLElement; onLive: () => void; children: ReactNode }) {
  useLayoutEffect(() => {
    delete host.dataset.prerendered;
    onLive();
    // After the commit's own effects, as a tap of its own.
    const tap = setTimeout(() => carryOutPendingTap(host));
    return () => clearTimeout(tap);
  }, [host, onLive]);
  return children;
}

import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import type { Route } from '../core/navigator/NavigatorState';
import { useNavigator, useRoute, useRoutes } from '../core/navigator/NavigatorView';
import { ChunkScreen, screenChunk } from '../core/screenChunk';
import { afterStartup } from '../platform/afterStartup';
import type { DrawerPanelProps } from './DrawerPanel';
import { EdgeAttachedContext } from './edgeSwipeArea';
import { edgeStripClass, edgeSwipeEvent, pendingSwipeAttribute } from './edgeSwipeBeforeLive';

const drawerPanel = screenChunk(
  () => import('./DrawerPanel'),
  (module) => module.DrawerPanel,
);

const isDrawerOf = (owner: Route) => (route: Route) => route.kind === 'drawer' && route.owner === owner.id;

/**
 * The drawer's open state lives in the navigator, as a drawer route owned by this screen's route,
 * so the system back key closes it like any other route.
 */
export function useDrawerRoute(): { readonly isOpen: boolean; open(): void; close(): void } {
  const navigator = useNavigator();
  const route = useRoute();
  const isOpen = useRoutes(navigator).some(isDrawerOf(route));
  const open = useCallback(() => {
    if (navigator.getRoutes().some(isDrawerOf(route))) return;
    navigator.push({ kind: 'drawer', build: () => null, owner: route.id });
  }, [navigator, route]);
  const close = useCallback(() => {
    const drawer = navigator.getRoutes().find(isDrawerOf(route));
    if (drawer) navigator.remove(drawer);
  }, [navigator, route]);
  return { isOpen, open, close };
}

/**
 * The app's menu. Closed, it is only MUI's swipe edge, so its code is fetched once start-up is over
 * and the drawer then mounts as a transition; opened before that (the menu button), it is fetched
 * at once and opens as soon as it is in. Until MUI's edge is attached, the drawn screen's strip
 * stands in for it (edgeSwipeBeforeLive.ts): a swipe begun on it opens the drawer.
 */
export function NavigationDrawer(props: DrawerPanelProps) {
  const [wanted, setWanted] = useState(false);
  // A fetch that failed leaves the drawer empty; the next opening tries again with a fresh boundary.
  const [attempt, setAttempt] = useState(0);
  const [edgeAttached, setEdgeAttached] = useState(false);
  const onEdgeAttached = useCallback(() => setEdgeAttached(true), []);
  useEffect(() => afterStartup(() => startTransition(() => setWanted(true))), []);
  useEffect(() => {
    if (props.isOpen && !drawerPanel.loaded()) setAttempt((count) => count + 1);
  }, [props.isOpen]);
  // One shape throughout: the strip keeps its node, which a swipe on its way may have marked.
  return (
    <EdgeAttachedContext value={onEdgeAttached}>
      <EdgeSwipeStrip onSwipe={props.onOpen} givenWay={edgeAttached} />
      {(wanted || props.isOpen) && (
        <ChunkScreen key={attempt} chunk={drawerPanel} route="navigation drawer" props={props} />
      )}
    </EdgeAttachedContext>
  );
}

/**
 * The strip at the leading edge; the head's script marks it with a swipe that the drawer answers
 * here. Once MUI's edge is attached the strip is hidden, so no new swipe begins on it, but it stays
 * to answer one that began on it before.
 */
function EdgeSwipeStrip({ onSwipe, givenWay }: { onSwipe: () => void; givenWay: boolean }) {
  const strip = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = strip.current;
    if (!element) return;
    const answer = () => {
      if (!element.hasAttribute(pendingSwipeAttribute)) return;
      element.removeAttribute(pendingSwipeAttribute);
      onSwipe();
    };
    // One made before the app was live waits on the strip.
    answer();
    element.addEventListener(edgeSwipeEvent, answer);
    return () => element.removeEventListener(edgeSwipeEvent, answer);
  }, [onSwipe]);
  return <div ref={strip} className={edgeStripClass} aria-hidden="true" hidden={givenWay} />;
}

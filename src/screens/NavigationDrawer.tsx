import { startTransition, useCallback, useEffect, useState } from 'react';
import type { Route } from '../app/navigator/NavigatorState';
import { useNavigator, useRoute, useRoutes } from '../app/navigator/NavigatorView';
import { ChunkScreen, screenChunk } from '../app/screenChunk';
import { afterStartup } from '../platform/afterStartup';
import type { DrawerPanelProps } from './DrawerPanel';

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
 * at once and opens as soon as it is in.
 */
export function NavigationDrawer(props: DrawerPanelProps) {
  const [wanted, setWanted] = useState(false);
  // A fetch that failed leaves the drawer empty; the next opening tries again with a fresh boundary.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => afterStartup(() => startTransition(() => setWanted(true))), []);
  useEffect(() => {
    if (props.isOpen && !drawerPanel.loaded()) setAttempt((count) => count + 1);
  }, [props.isOpen]);
  if (!wanted && !props.isOpen) return null;
  return <ChunkScreen key={attempt} chunk={drawerPanel} route="navigation drawer" props={props} />;
}

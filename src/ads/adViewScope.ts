import { useEffect } from 'react';
import { useOptionalRouteContext } from '../core/navigator/NavigatorView';
import { useServices } from '../services/appServices';

/** Views shown outside any navigator route (a test, a preview) share one scope. */
export const detachedScope = 'detached';

/**
 * The screen instance an ad view belongs to. Its kept views live as long as the route is on the
 * navigator's stack: a cell scrolled out of sight keeps its ad, a screen opened again gets new ones.
 * While a full-screen ad covers the screen, a back request closes the ad, not the screen or the app.
 */
export function useAdViewScope(): string {
  const scope = useOptionalRouteContext();
  const navigator = scope?.navigator;
  const route = scope?.route;
  const name = route ? `route-${route.id}` : detachedScope;
  const { adBackKey, keptAdViews } = useServices();
  useEffect(
    () => (navigator && route ? navigator.addCloseCheck(route, () => !adBackKey.backToAd()) : undefined),
    [navigator, route, adBackKey],
  );
  useEffect(
    () => () => {
      if (navigator && route && !navigator.getRoutes().includes(route)) keptAdViews.release(name);
    },
    [navigator, route, name, keptAdViews],
  );
  return name;
}

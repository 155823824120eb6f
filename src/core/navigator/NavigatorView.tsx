import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef } from 'react';
import { useHolderState } from '../stateHolder';
import type { CloseCheck, NavigatorState, Route } from './NavigatorState';

export interface RouteContextValue {
  readonly navigator: NavigatorState;
  readonly route: Route;
}

const RouteContext = createContext<RouteContextValue | null>(null);

function useRouteContextValue(): RouteContextValue {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('used outside a navigator route');
  return scope;
}

/** The navigator and route around a component, or none outside any route (previews, tests). */
export function useOptionalRouteContext(): RouteContextValue | null {
  return useContext(RouteContext);
}

export function useNavigator(): NavigatorState {
  return useRouteContextValue().navigator;
}

export function useRoute(): Route {
  return useRouteContextValue().route;
}

export function useRoutes(navigator: NavigatorState): readonly Route[] {
  return useHolderState(navigator);
}

/** Whether the route of this component is the page currently shown. */
export function useIsCurrentPage(): boolean {
  const { navigator, route } = useRouteContextValue();
  const routes = useRoutes(navigator);
  return routes.findLast((r) => r.kind === 'page') === route;
}

/** Registers a check that every back request to this route (key or back arrow) goes through. */
export function useCloseCheck(check: CloseCheck): void {
  const { navigator, route } = useRouteContextValue();
  const latest = useRef(check);
  latest.current = check;
  useEffect(() => navigator.addCloseCheck(route, () => latest.current()), [navigator, route]);
}

interface PageLayerProps {
  readonly navigator: NavigatorState;
  readonly route: Route;
  readonly shown: boolean;
  readonly animate: boolean;
}

function PageLayer({ navigator, route, shown, animate }: PageLayerProps) {
  // Built once per route: a push above must not rebuild the screens below.
  const scope = useMemo(() => ({ navigator, route }), [navigator, route]);
  const content = useMemo(() => route.build(), [route]);
  return (
    <div
      className={animate ? 'route-page route-page-enter' : 'route-page'}
      // Pages below the top stay mounted (their documents, scroll offsets and ads survive) but
      // are out of sight and out of reach of focus and assistive technology.
      inert={!shown}
      aria-hidden={!shown}
      style={{ visibility: shown ? 'visible' : 'hidden' }}
    >
      <RouteContext value={scope}>{content}</RouteContext>
    </div>
  );
}

export function NavigatorView({ navigator }: { navigator: NavigatorState }): ReactNode {
  const routes = useRoutes(navigator);
  const topPage = routes.findLast((r) => r.kind === 'page');
  const firstId = routes[0]?.id;
  return (
    <div className="navigator">
      {routes.map((route) =>
        route.kind === 'page' ? (
          <PageLayer
            key={route.id}
            navigator={navigator}
            route={route}
            shown={route === topPage}
            animate={route.id !== firstId}
          />
        ) : (
          <RouteContext key={route.id} value={{ navigator, route }}>
            {route.build()}
          </RouteContext>
        ),
      )}
    </div>
  );
}

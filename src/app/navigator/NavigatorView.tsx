import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { CloseCheck, NavigatorState, Route } from './NavigatorState';

export interface RouteScope {
  readonly navigator: NavigatorState;
  readonly route: Route;
}

const RouteContext = createContext<RouteScope | null>(null);

function useRouteScope(): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('used outside a navigator route');
  return scope;
}

/** The navigator and route around a component, or none outside any route (previews, tests). */
export function useOptionalRouteScope(): RouteScope | null {
  return useContext(RouteContext);
}

export function useNavigator(): NavigatorState {
  return useRouteScope().navigator;
}

export function useRoute(): Route {
  return useRouteScope().route;
}

interface RouteListSource {
  readonly subscribe: (listener: () => void) => () => void;
  readonly getSnapshot: () => readonly Route[];
}

/**
 * The stack as a route sees it: once the route is removed, it keeps the stack it was removed from
 * and is told of no change, so a page on its way out (still mounted for a moment) does not render again.
 */
function routesSeenBy(navigator: NavigatorState, own: Route | undefined): RouteListSource {
  if (!own) return { subscribe: navigator.subscribe, getSnapshot: navigator.getRoutes };
  let seen = navigator.getRoutes();
  const getSnapshot = () => {
    const routes = navigator.getRoutes();
    if (routes.includes(own)) seen = routes;
    return seen;
  };
  return {
    subscribe: (listener) =>
      navigator.subscribe(() => {
        if (navigator.getRoutes().includes(own)) listener();
      }),
    getSnapshot,
  };
}

export function useRoutes(navigator: NavigatorState): readonly Route[] {
  const scope = useContext(RouteContext);
  const own = scope?.navigator === navigator ? scope.route : undefined;
  const source = useMemo(() => routesSeenBy(navigator, own), [navigator, own]);
  return useSyncExternalStore(source.subscribe, source.getSnapshot, source.getSnapshot);
}

/** Whether the route of this component is the page currently shown. */
export function useIsCurrentPage(): boolean {
  const { navigator, route } = useRouteScope();
  const routes = useRoutes(navigator);
  return routes.findLast((r) => r.kind === 'page') === route;
}

/** Registers a check that every back request to this route (key or back arrow) goes through. */
export function useCloseCheck(check: CloseCheck): void {
  const { navigator, route } = useRouteScope();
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

/**
 * Runs `callback` once two more frames have been drawn and the main thread is idle (at most half a
 * second later); answers a cancel function.
 */
function whenIdleAfterTwoFrames(callback: () => void): () => void {
  let cancel: () => void;
  const whenIdle = () => {
    if (typeof requestIdleCallback === 'function') {
      const idle = requestIdleCallback(callback, { timeout: 500 });
      cancel = () => cancelIdleCallback(idle);
    } else {
      const timer = setTimeout(callback, 100);
      cancel = () => clearTimeout(timer);
    }
  };
  const second = () => {
    const frame = requestAnimationFrame(whenIdle);
    cancel = () => cancelAnimationFrame(frame);
  };
  const first = requestAnimationFrame(second);
  cancel = () => cancelAnimationFrame(first);
  return () => cancel();
}

interface RenderedRoutes {
  readonly routes: readonly Route[];
  /** The navigator's routes and, at their places, the pages just removed. */
  readonly rendered: readonly Route[];
  readonly leaving: ReadonlySet<Route>;
}

/**
 * A removed page stays mounted, hidden, until the page below it has been drawn (two frames, so the
 * work a frame starts is not held up either) and the app is idle: Back shows that page at once, and
 * the removed screen's teardown (its web view's document, its ads) comes after.
 */
function useRenderedRoutes(routes: readonly Route[]): RenderedRoutes {
  const [state, setState] = useState<RenderedRoutes>(() => ({
    routes,
    rendered: routes,
    leaving: new Set(),
  }));
  let current = state;
  if (state.routes !== routes) {
    const removed = state.rendered.filter((r) => r.kind === 'page' && !routes.includes(r));
    // The same set while nothing new leaves: its teardown is not put off by later changes.
    const leaving = removed.length > 0 ? new Set([...state.leaving, ...removed]) : state.leaving;
    current = {
      routes,
      rendered: [
        ...state.rendered.filter((r) => routes.includes(r) || leaving.has(r)),
        ...routes.filter((r) => !state.rendered.includes(r)),
      ],
      leaving,
    };
    // Derived from the navigator's routes during render, as React allows for state that follows props.
    setState(current);
  }
  const { leaving } = current;
  useEffect(() => {
    if (leaving.size === 0) return;
    return whenIdleAfterTwoFrames(() =>
      setState((now) => ({
        routes: now.routes,
        rendered: now.rendered.filter((r) => !leaving.has(r)),
        leaving: new Set([...now.leaving].filter((r) => !leaving.has(r))),
      })),
    );
  }, [leaving]);
  return current;
}

export function NavigatorView({ navigator }: { navigator: NavigatorState }): ReactNode {
  const routes = useRoutes(navigator);
  const { rendered } = useRenderedRoutes(routes);
  const topPage = routes.findLast((r) => r.kind === 'page');
  const firstId = routes[0]?.id;
  return (
    <div className="navigator">
      {rendered.map((route) =>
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

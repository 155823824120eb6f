/*
 * Turns a navigator's push and pop callbacks into from/to breadcrumbs on a sink.
 */
import type { NavigatorObserver } from '../core/navigator/NavigatorState';

interface BreadcrumbSink {
  navigationBreadcrumb(state: string, from: string | undefined, to: string | undefined): void;
}

/** The error-reporting client's navigation observer: one breadcrumb per route change. */
export function breadcrumbObserver(sink: BreadcrumbSink): NavigatorObserver {
  return {
    didPush: (route, previous) => sink.navigationBreadcrumb('didPush', previous?.name, route.name),
    // The popped route is the one being left, so the names swap places compared with a push.
    didPop: (route, previous) => sink.navigationBreadcrumb('didPop', route.name, previous?.name),
  };
}

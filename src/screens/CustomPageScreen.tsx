import { useMemo, useState } from 'react';
import { type CustomPageConfig, copyCustomPage } from '../config/records';
import { useAppConfig } from '../core/appConfigContext';
import { MuiThemeProvider } from '../core/locale/MuiThemeProvider';
import type { NavigatorState, Route } from '../core/navigator/NavigatorState';
import { useCloseCheck, useNavigator, useRoute } from '../core/navigator/NavigatorView';
import { type AppServices, useServices } from '../services/appServices';
import { createPageModel, handleBack, PageWebView } from '../web/pageHost';
import { pageRoutingDeps } from '../web/pageRouting';
import { routeNavigation } from '../web/routeNavigation';
import { type StartedPageView, startPageView } from '../web/startedPageView';
import { ScreenScaffold } from './ScreenScaffold';

/** Page views started as their route was pushed; the route's screen takes its own. */
const startedViews = new WeakMap<Route, StartedPageView>();

/**
 * Asks for a page's document the moment its route is pushed, before React builds the screen
 * around it; answers what drops the view when the route goes without its screen having taken it.
 */
export function startPageDocument(route: Route, config: CustomPageConfig, services: AppServices): () => void {
  const view = startPageView(config.htmlPath, config.title, services.launchGate);
  startedViews.set(route, view);
  return () => {
    startedViews.delete(route);
    view.dropUnlessAttached();
  };
}

/** Another file of a page's folder: an unnamed page route, pushed without the navigation service. */
function pushPageFile(navigator: NavigatorState, config: CustomPageConfig, services: AppServices): void {
  navigator.push({
    kind: 'page',
    build: () => <CustomPageScreen config={config} />,
    prepare: (route) => startPageDocument(route, config, services),
  });
}

/** The page's view started with its route, and the model it reports to; else a model of its own. */
function takePage(route: Route, htmlPath: string) {
  const started = startedViews.get(route);
  if (started?.htmlPath === htmlPath) return { started, model: started.model };
  return { started: undefined, model: createPageModel() };
}

/** One HTML document of the app's assets in the common frame; Back walks the page's history first. */
export function CustomPageScreen({ config }: { config: CustomPageConfig }) {
  const navigator = useNavigator();
  const route = useRoute();
  const app = useAppConfig();
  const services = useServices();
  // Made on the first build (or with the route) and kept for the screen's life: the view's
  // controller and history.
  const [{ started, model }] = useState(() => takePage(route, config.htmlPath));
  useCloseCheck(() => handleBack(model));

  const decide = useMemo(() => {
    const deps = pageRoutingDeps({
      navigator,
      config: app,
      services,
      pushPage: (copy) => pushPageFile(navigator, copy, services),
    });
    return (url: string | null) => routeNavigation(url, deps);
  }, [navigator, app, services]);
  const frameConfig = useMemo(() => copyCustomPage(config, { htmlPath: config.htmlPath }), [config]);

  return (
    // The page's MUI parts (pull to refresh, the popup's progress, the gamification layer).
    <MuiThemeProvider record={frameConfig.theme ?? app.theme}>
      <ScreenScaffold
        config={frameConfig}
        body={
          <PageWebView
            htmlPath={config.htmlPath}
            model={model}
            decide={decide}
            title={config.title}
            started={started}
          />
        }
      />
    </MuiThemeProvider>
  );
}

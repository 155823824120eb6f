import { useMemo, useState } from 'react';
import type { NavigatorState } from '../app/navigator/NavigatorState';
import { useCloseCheck, useNavigator } from '../app/navigator/NavigatorView';
import { useAppConfig } from '../app/scope';
import { type CustomPageConfig, copyCustomPage } from '../config/records';
import { createPageModel, handleBack, PageWebView } from '../web/pageHost';
import { pageRoutingDeps } from '../web/pageRouting';
import { routeNavigation } from '../web/routeNavigation';
import { ScreenScaffold } from './ScreenScaffold';

/** Another file of a page's folder: an unnamed page route, pushed without the navigation service. */
function pushPageFile(navigator: NavigatorState, config: CustomPageConfig): void {
  navigator.push({ kind: 'page', build: () => <CustomPageScreen config={config} /> });
}

/** One HTML document of the app's assets in the common frame; Back walks the page's history first. */
export function CustomPageScreen({ config }: { config: CustomPageConfig }) {
  const navigator = useNavigator();
  const app = useAppConfig();
  // Made on the first build and kept for the screen's life: the view's controller and history.
  const [model] = useState(createPageModel);
  useCloseCheck(() => handleBack(model));

  const decide = useMemo(() => {
    const deps = pageRoutingDeps({
      navigator,
      config: app,
      pushPage: (copy) => pushPageFile(navigator, copy),
    });
    return (url: string | null) => routeNavigation(url, deps);
  }, [navigator, app]);
  const frameConfig = useMemo(() => copyCustomPage(config, { htmlPath: config.htmlPath }), [config]);

  return (
    <ScreenScaffold
      config={frameConfig}
      body={<PageWebView htmlPath={config.htmlPath} model={model} decide={decide} title={config.title} />}
    />
  );
}

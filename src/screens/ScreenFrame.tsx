import { type ReactNode, useEffect, useState } from 'react';
import { BannerSlot } from '../ads/BannerSlot';
import { cssColor } from '../config/color';
import { kindLabels, type ScreenConfig } from '../config/records';
import { useAppConfig } from '../core/appConfigContext';
import { useServices } from '../services/appServices';
import { hasDrawer } from './appBarRules';
import { OpenDrawerContext, ScreenThemeContext } from './frameContext';
import { NavigationDrawer, useDrawerRoute } from './NavigationDrawer';
import { createSearchState, SearchContext } from './search/searchState';
import './screens.css';

interface ScreenFrameProps {
  readonly config: ScreenConfig;
  /** Everything above the banner slot. */
  readonly children: ReactNode;
}

/**
 * What every screen frame shares, the dashboard's included: the region and its label, the theme,
 * the scaffold background, the drawer, the banner slot, the search state and the after-frame call.
 */
export function ScreenFrame({ config, children }: ScreenFrameProps) {
  const app = useAppConfig();
  const { storePrompt } = useServices();
  const record = config.theme ?? app.theme;
  const [search] = useState(createSearchState);
  const drawer = useDrawerRoute();
  const withDrawer = hasDrawer(config);

  // After every build: one call to the store prompt once the next frame is drawn.
  useEffect(() => {
    const frame = requestAnimationFrame(() => storePrompt.request());
    return () => cancelAnimationFrame(frame);
  });

  return (
    <ScreenThemeContext value={record}>
      <SearchContext value={search}>
        <OpenDrawerContext value={withDrawer ? drawer.open : undefined}>
          <section
            aria-label={kindLabels[config.kind]}
            className="screen-frame"
            style={{ backgroundColor: cssColor(record.scaffoldBackgroundColor) }}
          >
            <div className="screen-frame-main">{children}</div>
            <div className="screen-frame-bottom">
              <BannerSlot config={config} />
            </div>
            {withDrawer && (
              <NavigationDrawer
                menu={app.menu}
                isOpen={drawer.isOpen}
                onOpen={drawer.open}
                onClose={drawer.close}
              />
            )}
          </section>
        </OpenDrawerContext>
      </SearchContext>
    </ScreenThemeContext>
  );
}

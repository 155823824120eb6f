import { useContext, useState } from 'react';
import { cssColor } from '../config/color';
import type { AppBarAction, ScreenConfig } from '../config/records';
import { textStyleCss } from '../config/textStyles';
import { useAccessibleNames } from '../core/locale/accessibleNames';
import { MaterialIcon } from '../core/materialIcons';
import { useNavigator, useRoute, useRoutes } from '../core/navigator/NavigatorView';
import { ChunkScreen, screenChunk } from '../core/screenChunk';
import { developerLog, errorText } from '../platform/log';
import { aboutEntry, appBarEntries, leadingButton } from './appBarRules';
import { OpenDrawerContext, useScreenTheme } from './frameContext';
import { IconGlyph, mirrorInRtl } from './icons';
import { useFetchAfterStartup } from './laterCode';

const overflowMenu = screenChunk(
  () => import('./OverflowMenu'),
  (module) => module.OverflowMenu,
);

interface ScreenAppBarProps {
  readonly config: ScreenConfig;
  readonly elevation: number;
}

/**
 * Elevation 0 drops the dark class along with the raised one. An opaque primary colour gives
 * elevation 4, which on a dark theme yields "app-bar is-raised is-dark".
 */
function appBarClass(elevation: number, brightness: 'light' | 'dark'): string {
  if (elevation === 0) return 'app-bar';
  return brightness === 'dark' ? 'app-bar is-raised is-dark' : 'app-bar is-raised';
}

/** Title, leading button and actions of a screen; 56 high below the status bar. */
export function ScreenAppBar({ config, elevation }: ScreenAppBarProps) {
  const theme = useScreenTheme();
  const navigator = useNavigator();
  const route = useRoute();
  const routes = useRoutes(navigator);
  const openDrawer = useContext(OpenDrawerContext);
  const names = useAccessibleNames();
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);

  // "Can go back" is asked for this screen's own route: a dialog above the first screen is no reason
  // for a back arrow on it.
  const leading = leadingButton(config.leading, routes.indexOf(route) > 0);
  const { buttons, overflow } = appBarEntries(config);
  // The menu's code (MUI's popover) comes once start-up is over, or with the first tap on its button.
  useFetchAfterStartup(overflowMenu, overflow.length > 0);
  // Set by the first opening; a later opening while the code is not in yet (its fetch failed)
  // mounts the menu anew, which fetches it again.
  const [menuKey, setMenuKey] = useState<number>();
  const icons = theme.primaryIconTheme;
  const iconColor = cssColor(icons.color);

  const run = (action: AppBarAction) => {
    try {
      navigator.pushNamed(action.route);
    } catch (error) {
      developerLog(`app bar entry "${action.label}" could not open ${action.route}: ${errorText(error)}`);
    }
  };

  return (
    <header
      className={appBarClass(elevation, theme.colorScheme.brightness)}
      style={{ backgroundColor: cssColor(theme.primaryColor), color: iconColor }}
    >
      <div className="app-bar-toolbar">
        {leading === 'menu' && (
          <button
            type="button"
            aria-label={names.openNavigationMenu}
            className="icon-button app-bar-leading"
            onClick={openDrawer}
          >
            <MaterialIcon name="menu" size={icons.size} opacity={icons.opacity} />
          </button>
        )}
        {leading === 'back' && (
          <button
            type="button"
            aria-label={names.back}
            className="icon-button app-bar-leading"
            onClick={() => void navigator.maybePop()}
          >
            <MaterialIcon
              name="arrowBack"
              className={mirrorInRtl}
              size={icons.size}
              opacity={icons.opacity}
            />
          </button>
        )}
        <h1 className="app-bar-title" style={textStyleCss(theme.primaryTextTheme.titleLarge)}>
          {config.title}
        </h1>
        {buttons.map((action) => (
          <button
            type="button"
            key={action.label}
            // Our About entry is named in the device's language; a configured action by its label.
            aria-label={action === aboutEntry ? names.about : action.label}
            className="icon-button"
            onClick={() => run(action)}
          >
            <IconGlyph icon={action.icon} size={icons.size} opacity={icons.opacity} />
          </button>
        ))}
        {overflow.length > 0 && (
          <>
            <button
              type="button"
              aria-label={names.moreOptions}
              aria-haspopup="menu"
              aria-expanded={menuAnchor !== null}
              className="icon-button app-bar-more"
              onClick={(event) => {
                setMenuKey((key) => (key === undefined || !overflowMenu.loaded() ? (key ?? 0) + 1 : key));
                setMenuAnchor(event.currentTarget);
              }}
            >
              <MaterialIcon name="moreVert" size={icons.size} opacity={icons.opacity} />
            </button>
            {menuKey !== undefined && (
              <ChunkScreen
                key={menuKey}
                chunk={overflowMenu}
                route="app bar menu"
                props={{
                  anchor: menuAnchor,
                  actions: overflow,
                  onClose: () => setMenuAnchor(null),
                  onAction: run,
                }}
              />
            )}
          </>
        )}
      </div>
    </header>
  );
}

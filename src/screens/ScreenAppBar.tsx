import ArrowBack from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import MoreVert from '@mui/icons-material/MoreVert';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { useContext, useState } from 'react';
import { useNavigator, useRoute, useRoutes } from '../app/navigator/NavigatorView';
import { ChunkScreen, screenChunk } from '../app/screenChunk';
import { cssColor } from '../config/color';
import { textStyleCss } from '../config/muiTheme';
import type { AppBarAction, ScreenConfig } from '../config/records';
import { developerLog, errorText } from '../platform/log';
import { appBarEntries, leadingButton } from './appBarRules';
import { OpenDrawerContext, useScreenTheme } from './frameContext';
import { IconGlyph, mirrorInRtl } from './icons';
import { useFetchAfterStartup } from './laterCode';

const overflowMenu = screenChunk(() => import('./OverflowMenu').then((module) => module.OverflowMenu));

// The leading button sits in a 56-wide box, as the toolbar's first slot.
const leadingSx = { width: 48, height: 48, mx: '4px' } as const;

interface ScreenAppBarProps {
  readonly config: ScreenConfig;
  readonly elevation: number;
}

/** Title, leading button and actions of a screen; 56 high below the status bar. */
export function ScreenAppBar({ config, elevation }: ScreenAppBarProps) {
  const theme = useScreenTheme();
  const navigator = useNavigator();
  const route = useRoute();
  const routes = useRoutes(navigator);
  const openDrawer = useContext(OpenDrawerContext);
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
    <AppBar
      position="static"
      elevation={elevation}
      className="app-bar"
      sx={{
        backgroundColor: cssColor(theme.primaryColor),
        color: iconColor,
        paddingTop: 'var(--status-bar)',
        transition: 'box-shadow 200ms linear',
      }}
    >
      <Toolbar
        disableGutters
        sx={{ minHeight: 56, height: 56, '@media (min-width: 0px)': { minHeight: 56 } }}
      >
        {leading === 'menu' && (
          <IconButton aria-label="Open navigation menu" color="inherit" onClick={openDrawer} sx={leadingSx}>
            <MenuIcon sx={{ fontSize: icons.size, opacity: icons.opacity }} />
          </IconButton>
        )}
        {leading === 'back' && (
          <IconButton
            aria-label="Back"
            color="inherit"
            onClick={() => void navigator.maybePop()}
            sx={leadingSx}
          >
            <ArrowBack className={mirrorInRtl} sx={{ fontSize: icons.size, opacity: icons.opacity }} />
          </IconButton>
        )}
        <h1
          className="app-bar-title"
          style={{
            ...textStyleCss(theme.primaryTextTheme.titleLarge),
            paddingInline: `16px ${buttons.length + overflow.length > 0 ? 0 : 16}px`,
          }}
        >
          {config.title}
        </h1>
        {buttons.map((action) => (
          <IconButton
            key={action.label}
            aria-label={action.label}
            color="inherit"
            onClick={() => run(action)}
          >
            <IconGlyph icon={action.icon} size={icons.size} opacity={icons.opacity} />
          </IconButton>
        ))}
        {overflow.length > 0 && (
          <>
            <IconButton
              aria-label="More options"
              aria-haspopup="menu"
              aria-expanded={menuAnchor !== null}
              color="inherit"
              onClick={(event) => {
                setMenuKey((key) => (key === undefined || !overflowMenu.loaded() ? (key ?? 0) + 1 : key));
                setMenuAnchor(event.currentTarget);
              }}
              sx={{ m: 1 }}
            >
              <MoreVert sx={{ fontSize: icons.size, opacity: icons.opacity }} />
            </IconButton>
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
      </Toolbar>
    </AppBar>
  );
}

import InfoOutlined from '@mui/icons-material/InfoOutlined';
import ListItemButton from '@mui/material/ListItemButton';
import { useLayoutEffect, useRef } from 'react';
import { cssColor } from '../config/color';
import type { MenuConfig, MenuDivider, MenuItem, ScreenConfig } from '../config/records';
import { textStyleCss } from '../config/textStyles';
import type { ThemeRecord } from '../config/theme';
import { useDirection } from '../core/locale/direction';
import { MuiThemeProvider, useMuiDirection } from '../core/locale/MuiThemeProvider';
import { useNavigator } from '../core/navigator/NavigatorView';
import { useServices } from '../services/appServices';
import { drawerTheme } from './drawerTheme';
import { useScreenTheme } from './frameContext';
import { IconGlyph } from './icons';
import { readStored, writeStored } from './pageStorage';
import { SwipeableDrawer } from './SwipeableDrawer';

// The toolkit's one-line list tile: 56 high, content padding 16, title gap 16.
const tileSx = { minHeight: 56, gap: '16px', px: '16px', flex: 'none' } as const;

// One scroll position of the drawer list for the whole app, whichever screen's drawer is open.
const listScrollKey = 'drawer list';

export interface DrawerPanelProps {
  readonly menu: MenuConfig;
  readonly isOpen: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
}

/** The drawer itself (MUI's swipeable drawer): header, the screens of the menu configuration, and About below them. */
export function DrawerPanel({ menu, isOpen, onOpen, onClose }: DrawerPanelProps) {
  const screenTheme = useScreenTheme();
  const navigator = useNavigator();
  const { navigation } = useServices();
  const direction = useDirection();
  const muiDirection = useMuiDirection();

  const openScreen = (screen: ScreenConfig) => {
    onClose();
    navigation.openScreen(screen, navigator);
  };
  const openAbout = () => {
    onClose();
    navigator.pushNamed('/about');
  };

  const theme = drawerTheme(screenTheme);
  return (
    <MuiThemeProvider record={theme}>
      <SwipeableDrawer
        // From the leading edge, where the menu button is (at the trailing one its swipe area lay
        // over the app bar's actions). MUI turns its "left" for a right-to-left theme; drawn left to
        // right on a right-to-left device (its mirroring code missing), that edge is the right.
        anchor={direction === 'rtl' && muiDirection === 'ltr' ? 'right' : 'left'}
        open={isOpen}
        onOpen={onOpen}
        onClose={onClose}
        // Inside the app's own box, so the simulated phone frame holds the drawer too.
        disablePortal
        // Built on opening only: a long menu must not weigh on every screen's layout.
        ModalProps={{ keepMounted: false }}
        disableDiscovery
        slotProps={{ paper: { sx: { width: 304, backgroundColor: cssColor(theme.canvasColor) } } }}
      >
        <nav aria-label="Menu" className="drawer">
          <DrawerHeader menu={menu} theme={theme} />
          <DrawerList menu={menu} theme={theme} onScreen={openScreen} />
          <div className="drawer-line" style={{ borderTopColor: cssColor(theme.colorScheme.onBackground) }} />
          <ListItemButton className="drawer-tile drawer-about" sx={tileSx} onClick={openAbout}>
            <span className="drawer-tile-leading">
              <span className="drawer-tile-icon" style={{ minWidth: theme.iconTheme.size + 5 }}>
                <InfoOutlined
                  aria-hidden
                  sx={{
                    fontSize: theme.iconTheme.size,
                    color: cssColor(theme.colorScheme.primaryContainer ?? theme.colorScheme.primary),
                  }}
                />
              </span>
            </span>
            <span className="drawer-tile-title" style={textStyleCss(theme.textTheme.titleMedium)}>
              About
            </span>
          </ListItemButton>
        </nav>
      </SwipeableDrawer>
    </MuiThemeProvider>
  );
}

function DrawerHeader({ menu, theme }: { menu: MenuConfig; theme: ThemeRecord }) {
  return (
    <div className="drawer-header" style={{ backgroundColor: cssColor(theme.colorScheme.primary) }}>
      <div className="drawer-header-title" style={textStyleCss(theme.primaryTextTheme.headlineSmall)}>
        {menu.headerTitle}
      </div>
      <div className="drawer-header-subtitle" style={textStyleCss(theme.primaryTextTheme.titleMedium)}>
        {menu.headerSubtitle}
      </div>
    </div>
  );
}

interface DrawerListProps {
  readonly menu: MenuConfig;
  readonly theme: ThemeRecord;
  readonly onScreen: (screen: ScreenConfig) => void;
}

function DrawerList({ menu, theme, onScreen }: DrawerListProps) {
  const navigator = useNavigator();
  const list = useRef<HTMLUListElement>(null);
  // The drawer's content is built on each opening; it starts where the last drawer list was left.
  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = readStored(navigator, listScrollKey) ?? 0;
  }, [navigator]);
  return (
    <ul
      ref={list}
      className="drawer-list always-scrollbar"
      onScroll={(event) => {
        writeStored(navigator, listScrollKey, event.currentTarget.scrollTop);
      }}
    >
      {menu.items.map((entry, index) => (
        <li
          // biome-ignore lint/suspicious/noArrayIndexKey: the menu is fixed configuration; a screen may appear twice
          key={index}
          className={entry.kind === 'menuDivider' ? 'drawer-divider' : undefined}
          style={
            entry.kind === 'menuDivider'
              ? { height: entry.height, paddingInlineStart: entry.indent }
              : undefined
          }
        >
          {entry.kind === 'menuItem' ? (
            <DrawerItem item={entry} theme={theme} onScreen={onScreen} />
          ) : (
            <DrawerDivider divider={entry} theme={theme} />
          )}
        </li>
      ))}
    </ul>
  );
}

function DrawerItem({
  item,
  theme,
  onScreen,
}: {
  item: MenuItem;
  theme: ThemeRecord;
  onScreen: DrawerListProps['onScreen'];
}) {
  const icons = theme.iconTheme;
  return (
    // Never selected: the drawer does not mark the screen being shown.
    <ListItemButton
      className="drawer-tile"
      sx={tileSx}
      selected={false}
      onClick={() => onScreen(item.screen)}
    >
      <span className="drawer-tile-leading">
        <span className="drawer-tile-icon" style={{ minWidth: icons.size + 5 }}>
          <IconGlyph
            icon={item.screen.icon}
            size={icons.size}
            color={cssColor(icons.color)}
            opacity={icons.opacity}
          />
        </span>
      </span>
      <span className="drawer-tile-title" style={textStyleCss(theme.textTheme.titleMedium)}>
        {item.screen.title}
      </span>
    </ListItemButton>
  );
}

function DrawerDivider({ divider, theme }: { divider: MenuDivider; theme: ThemeRecord }) {
  const color = theme.dividerTheme?.color ?? theme.dividerColor;
  return <hr style={{ borderTopWidth: divider.thickness, borderTopColor: cssColor(color) }} />;
}

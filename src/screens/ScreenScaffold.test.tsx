/*
 * Renders whole screens inside a test navigator and checks the app bar and the drawer by what a
 * user can press and by the routes that result. Most tests click a button by its accessible name
 * and then read the navigator's route list, while the harness's `openScreen` mock shows whether
 * the navigation service took part. The overflow menu and the drawer panel arrive as separate
 * chunks, so tests that need them await the import inside `act` before querying.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { about, appTheme, cargoAtlasConfig, customPages, dashboard } from '../config/cargoAtlas.testing';
import { argb } from '../config/color';
import { type AppBarAction, customPageConfig, iconRef, type ScreenConfig } from '../config/records';
import { buildAppTheme } from '../config/theme';
import { useCloseCheck } from '../core/navigator/NavigatorView';
import { AboutScreen } from './AboutScreen';
import { DashboardScreen } from './DashboardScreen';
import { ScreenScaffold } from './ScreenScaffold';
import { renderInNavigator } from './testHarness';

const page = customPages()[0];
/**
 * The given fields win over the sample page's, and an explicit undefined counts too: it wipes the
 * page's value.
 */
const withFields = (fields: Partial<ScreenConfig>) =>
  customPageConfig({ ...page, ...fields } as Parameters<typeof customPageConfig>[0]);
/**
 * Labels come in document order, so comparisons check the order of the buttons as well as their
 * presence. Only the header is searched; buttons in a screen's body are not listed.
 */
const appBarButtons = () =>
  within(screen.getByRole('banner', { hidden: true }).closest('header') ?? document.body)
    .queryAllByRole('button')
    .map((button) => button.getAttribute('aria-label'));

/**
 * Read each time the close check runs, so changing it alters the answer of a `Guarded` that is
 * already mounted, with no new render.
 */
let allowClose = false;
function Guarded() {
  useCloseCheck(() => allowClose);
  return null;
}

describe('screen frame', () => {
  // With `pushed` the screen sits at index 1 above the dashboard and may show a back arrow;
  // without it the screen is at index 0, and even "backButton" gives no arrow.
  test.each([
    { leading: 'backButton', pushed: true, buttons: ['Back', 'About'] },
    { leading: 'null', pushed: true, buttons: ['Back', 'About'] },
    { leading: 'backButton', pushed: false, buttons: ['About'] },
    { leading: 'none', pushed: true, buttons: ['About'] },
    // A drawer screen pushed over another keeps its menu button.
    { leading: 'drawer', pushed: true, buttons: ['Open navigation menu', 'About'] },
  ])('leading "$leading", pushed $pushed: $buttons', ({ leading, pushed, buttons }) => {
    renderInNavigator(() => <ScreenScaffold config={withFields({ leading })} body={null} />, {
      pushedOver: pushed ? dashboard().route : undefined,
    });
    expect(appBarButtons()).toEqual(buttons);
  });

  test('the back arrow goes through the close checks, like the system back key', async () => {
    const { navigator } = renderInNavigator(() => <ScreenScaffold config={page} body={<Guarded />} />, {
      pushedOver: dashboard().route,
    });
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The check refused, so the dashboard and the page are both still there; the next click, with
    // the check allowing it, leaves the dashboard alone.
    expect(navigator.getRoutes()).toHaveLength(2);
    allowClose = true;
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.getRoutes().map((route) => route.name)).toEqual([dashboard().route]);
  });

  test('About pushes "/about" directly, not through the navigation service', async () => {
    const { navigator, openScreen } = renderInNavigator(() => <ScreenScaffold config={page} body={null} />);
    await userEvent.click(screen.getByRole('button', { name: 'About' }));
    // The app bar calls the navigator's `pushNamed` itself, which is why the service mock below
    // stays uncalled.
    expect(navigator.top?.name).toBe('/about');
    expect(openScreen).not.toHaveBeenCalled();
  });

  test('the About screen has no About entry, and its body shows the versions', () => {
    renderInNavigator(() => <AboutScreen config={about()} />, { pushedOver: dashboard().route });
    expect(appBarButtons()).toEqual(['Back']);
    expect(screen.getByText('VERSION 2.61.5 / 1.0.0')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Cargo Atlas' })).toBeTruthy();
    expect(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeTruthy();
  });

  test('three own actions: two buttons, and a menu with the third and About', async () => {
    // `n` also picks the target page, so the entry "Action 3" must lead to `customPages()[3]`, as
    // the last assertion checks.
    const action = (n: number): AppBarAction => ({
      label: `Action ${n}`,
      icon: iconRef(61450, 'FontAwesome5_Solid'),
      route: customPages()[n].route,
    });
    const { navigator } = renderInNavigator(() => (
      <ScreenScaffold config={withFields({ actions: [action(1), action(2), action(3)] })} body={null} />
    ));
    expect(appBarButtons()).toEqual(['Action 1', 'Action 2', 'More options']);
    // The menu comes with its own chunk: the tap suspends, and a suspended render is retried only
    // inside an awaited act, one that here lasts until the chunk's promise has settled.
    await act(async () => {
      screen.getByRole('button', { name: 'More options' }).click();
      await import('./OverflowMenu');
      // A timer runs after the promise callbacks already queued, which gives the chunk's own
      // handlers their turn before `act` ends.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    const items = screen.getAllByRole('menuitem');
    expect(items.map((item) => item.textContent)).toEqual(['Action 3', 'About']);
    await userEvent.click(items[0]);
    expect(navigator.top?.name).toBe(customPages()[3].route);
  });

  test('an action naming no route is logged and changes nothing', async () => {
    const broken: AppBarAction = {
      label: 'Broken',
      icon: iconRef(61450, 'FontAwesome5_Solid'),
      route: '/nowhere',
    };
    const { navigator } = renderInNavigator(() => (
      <ScreenScaffold config={withFields({ actions: [broken] })} body={null} />
    ));
    await userEvent.click(screen.getByRole('button', { name: 'Broken' }));
    // The app bar catches the error from `pushNamed`, so the click does not throw and the one
    // starting route remains.
    expect(navigator.getRoutes()).toHaveLength(1);
  });

  test('a screen without its own theme takes the app theme, scaffold background included', () => {
    // An opaque colour unlike the sample's own: the leading ff is alpha, and the rest is expected
    // below as #102030.
    const scheme = { ...appTheme().colorScheme, background: argb(0xff102030) };
    const app = {
      ...cargoAtlasConfig(),
      theme: buildAppTheme(scheme, { fontFamily: 'Roboto', fontWeight: 300, iconSize: 20 }),
    };
    renderInNavigator(() => <ScreenScaffold config={withFields({ theme: undefined })} body={null} />, {
      app,
    });
    const region = screen.getByRole('region', { name: 'Web view page' });
    expect(region.style.backgroundColor).toBe('#102030');
  });
});

describe('navigation drawer', () => {
  // Opens the drawer through the app bar's button, as a user would. The click pushes the drawer
  // route at once, but the panel can be queried only after its import has settled, so the lookup
  // of the menu has to come last.
  const openDrawer = async () => {
    const view = renderInNavigator(() => <DashboardScreen config={dashboard()} />);
    await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    // The drawer opens once its own chunk is in.
    await act(() => import('./DrawerPanel'));
    return { ...view, menu: screen.getByRole('navigation', { name: 'Menu' }) };
  };
  const drawerRoutes = (routes: readonly { kind: string }[]) =>
    routes.filter((route) => route.kind === 'drawer');

  test('lists the dashboard, a divider, the pages in order, then About', async () => {
    const { menu } = await openDrawer();
    // The first list holds the dashboard, the divider and the pages; About lies outside it and is
    // checked separately as the last button.
    const list = within(menu).getAllByRole('list')[0];
    const entries = Array.from(list.children).map((item) =>
      // Icon glyphs are private-use characters, hidden from assistive technology.
      item.querySelector('hr') ? '---' : (item.textContent ?? '').replace(/[\uE000-\uF8FF]/g, ''),
    );
    expect(entries).toEqual(['Dashboard', '---', ...customPages().map((p) => p.title)]);
    const buttons = within(menu).getAllByRole('button');
    expect(buttons.at(-1)?.textContent).toBe('About');
    expect(cargoAtlasConfig().menu.items).toHaveLength(31);
  });

  test('an entry closes the drawer before the navigation starts', async () => {
    const { menu, navigator, openScreen } = await openDrawer();
    expect(drawerRoutes(navigator.getRoutes())).toHaveLength(1);
    // No real count can be -1, so a navigation that never happened cannot pass for one with no
    // drawer open.
    let drawersAtNavigation = -1;
    openScreen.mockImplementation(() => {
      // Counted inside the call itself: a count taken after the click would also be 0 if the
      // drawer closed too late.
      drawersAtNavigation = drawerRoutes(navigator.getRoutes()).length;
    });
    const target = customPages()[4];
    await userEvent.click(within(menu).getByRole('button', { name: target.title }));
    expect(openScreen).toHaveBeenCalledWith(target, navigator);
    expect(drawersAtNavigation).toBe(0);
  });

  test('About closes the drawer and pushes "/about" without the navigation service', async () => {
    const { menu, navigator, openScreen } = await openDrawer();
    await userEvent.click(within(menu).getByRole('button', { name: 'About' }));
    // Exactly two names: a drawer route left behind would add a third entry to the list.
    expect(navigator.getRoutes().map((route) => route.name)).toEqual(['test', '/about']);
    expect(openScreen).not.toHaveBeenCalled();
  });

  test('a back request closes the drawer and leaves the screen', async () => {
    const { navigator } = await openDrawer();
    // The drawer is the top route, so a single back request removes it and stops there, with the
    // page beneath untouched.
    await act(() => navigator.maybePop());
    expect(navigator.getRoutes().map((route) => route.kind)).toEqual(['page']);
  });
});

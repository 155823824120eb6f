/*
 * Checks the overlay through a real controller and navigator, with the repository, the ticker and
 * the web dialog replaced. renderApp puts bare frames on the navigator, and a test then refreshes
 * the controller, opens a route and looks inside that route's region. The order matters: the
 * controller has no config to show until a refresh has run. The cases cover where an element
 * appears, hiding it, which addresses open, how the icon is mirrored, and fonts.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { about, cargoAtlasConfig, customPages, dashboard } from '../config/cargoAtlas.testing';
import { AppConfigContext } from '../core/appConfigContext';
import { DirectionContext } from '../core/locale/direction';
import { NavigatorState } from '../core/navigator/NavigatorState';
import { NavigatorView } from '../core/navigator/NavigatorView';
import { type GamificationConfig, readGamificationConfig } from '../telemetry/gamificationConfig';
import { GamificationContext } from '../telemetry/gamificationContext';
import { GamificationController } from '../telemetry/gamificationController';
import { stubAnswer } from '../telemetry/gamificationRepository';
import { openWebDialog } from '../web/WebDialog';
import { GamificationOverlay } from './GamificationOverlay';

// Vitest hoists this above the imports, so the overlay gets the mock too and no real dialog is
// opened.
vi.mock('../web/WebDialog', () => ({ openWebDialog: vi.fn() }));

const [page1, page2] = customPages();
const dashboardRoute = dashboard().route;
const aboutRoute = about().route;

/**
 * A raw service answer for an icon, still to be passed through readGamificationConfig. Only the
 * location varies; it is typed as a plain string because the reader takes unparsed input.
 */
const icon = (location: string) => ({
  isEnabled: true,
  type: 'icon',
  title: 'Collect your badge',
  url: 'https://hub.veltrixapps.com/rewards/',
  imageUrl: 'https://hub.veltrixapps.com/rewards/badge.png',
  location,
  titleColor: '2773FF',
  iconColor: 'F00',
  themeColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 16,
  activityPaths: [page1.route],
});

/**
 * The stub answer with its route list replaced; the texts the tests look for, such as "Title",
 * come from stubAnswer.
 */
const bannerOn = (...routes: string[]) => readGamificationConfig({ ...stubAnswer, activityPaths: routes });

/** The app's contexts around a navigator whose screens are bare frames carrying the overlay. */
function renderApp(config: GamificationConfig, direction: 'ltr' | 'rtl' = 'ltr') {
  // A mutable holder that getConfig reads at call time, so assigning answers.next changes what the
  // next refresh receives without building a new controller.
  const answers = { next: config };
  const controller = new GamificationController({
    repository: { getConfig: async () => answers.next },
    pingService: undefined,
    periodSeconds: 300,
    // Does nothing, so no timer drives a refresh in the middle of a test; the tests call refresh()
    // themselves.
    ticker: () => {},
  });
  // The label turns the section into a region that shown() can find by route. The relative
  // position gives the overlay's absolutely placed layer a box to fill.
  const frame = (route: string) => () => (
    <section aria-label={route} style={{ position: 'relative' }}>
      <GamificationOverlay route={route} />
    </section>
  );
  const routes = [dashboardRoute, page1.route, page2.route, aboutRoute];
  const navigator = new NavigatorState(new Map(routes.map((r) => [r, frame(r)])), [], () => {});
  // Pushed before rendering, so the dashboard is the first screen and the pages opened later lie
  // above it.
  navigator.pushNamed(dashboardRoute);
  render(
    <AppConfigContext value={cargoAtlasConfig()}>
      <GamificationContext value={controller}>
        <DirectionContext value={direction}>
          <NavigatorView navigator={navigator} />
        </DirectionContext>
      </GamificationContext>
    </AppConfigContext>,
  );
  // Wrapped in act so that the state updates from the awaited refresh are rendered before the test
  // goes on.
  const refresh = () => act(() => controller.refresh());
  const open = (route: string) => act(() => void navigator.pushNamed(route));
  // Role queries skip inaccessible elements by default, so this finds a region only while its
  // screen is exposed to assistive technology.
  const shown = (route: string) => within(screen.getByRole('region', { name: route }));
  return { controller, navigator, refresh, open, shown, answers };
}

// The mock is shared by the whole module; without clearing it, a call from an earlier test would
// break the check that the dialog was not opened.
beforeEach(() => vi.mocked(openWebDialog).mockClear());

describe('GamificationOverlay', () => {
  test('a banner listed for one page shows on that page only, never on the dashboard', async () => {
    // The dashboard's route is listed on purpose: its missing banner then proves the overlay's own
    // dashboard check, not just an absent route.
    const app = renderApp(bannerOn(page1.route, dashboardRoute));
    await app.refresh();
    expect(app.shown(dashboardRoute).queryByRole('complementary')).toBeNull();
    app.open(page1.route);
    const banner = app.shown(page1.route).getByRole('complementary', { name: 'Title' });
    expect(within(banner).getByText('Some text')).toBeTruthy();
    expect(within(banner).getByRole('button', { name: 'Some button text' })).toBeTruthy();
    app.open(page2.route);
    expect(app.shown(page2.route).queryByRole('complementary')).toBeNull();
  });

  test('nothing is shown before the first refresh', () => {
    const app = renderApp(bannerOn(page1.route));
    app.open(page1.route);
    expect(app.shown(page1.route).queryByRole('complementary')).toBeNull();
  });

  test('close hides the element on every screen until the next refresh', async () => {
    const app = renderApp(bannerOn(page1.route, aboutRoute));
    await app.refresh();
    // Both listed screens are opened, so closing the banner on the upper one must also clear the
    // one beneath it.
    app.open(aboutRoute);
    app.open(page1.route);
    await userEvent.click(app.shown(page1.route).getByRole('button', { name: 'Close' }));
    // hidden: true counts elements on covered screens as well, which the default query would miss.
    expect(screen.queryAllByRole('complementary', { hidden: true })).toEqual([]);
    await app.refresh();
    expect(app.shown(page1.route).getByRole('complementary', { name: 'Title' })).toBeTruthy();
  });

  test('the banner button hides, then opens its url in the web dialog', async () => {
    const app = renderApp(bannerOn(page1.route));
    await app.refresh();
    app.open(page1.route);
    await userEvent.click(app.shown(page1.route).getByRole('button', { name: 'Some button text' }));
    expect(app.controller.get().shown).toBe(false);
    expect(openWebDialog).toHaveBeenCalledWith(app.navigator, 'https://hub.veltrixapps.com/rewards/');
  });

  test('a url that is no web address is not opened', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    // This text parses as a URL, so it gets past the parser and is turned down by the protocol
    // check. The element is hidden all the same.
    const app = renderApp(readGamificationConfig({ ...icon('left'), url: 'javascript:alert(1)' }));
    await app.refresh();
    app.open(page1.route);
    await userEvent.click(app.shown(page1.route).getByRole('button', { name: 'Collect your badge' }));
    expect(app.controller.get().shown).toBe(false);
    expect(openWebDialog).not.toHaveBeenCalled();
  });

  /** Which side of the label the disc ends up on, from the row's direction in its writing direction. */
  function discSide(row: HTMLElement, direction: 'ltr' | 'rtl'): 'left' | 'right' {
    // A plain row follows the writing direction and row-reverse runs against it. For example, row
    // in rtl gives reversed = false against true, so the disc is on the right; row-reverse in ltr
    // gives true against false, also the right.
    const reversed = row.style.flexDirection === 'row-reverse';
    return reversed === (direction === 'rtl') ? 'left' : 'right';
  }

  // Columns are the configured location, the writing direction and the expected physical side. The
  // last row shows that "left" means the start of the line, which is the right in rtl.
  test.each<['left' | 'right', 'ltr' | 'rtl', 'left' | 'right']>([
    ['left', 'ltr', 'left'],
    ['right', 'ltr', 'right'],
    ['left', 'rtl', 'right'],
  ])('icon at %s (%s): the disc is on the %s, the label points at it', async (location, direction, side) => {
    const app = renderApp(readGamificationConfig(icon(location)), direction);
    await app.refresh();
    app.open(page1.route);
    const disc = app.shown(page1.route).getByRole('button', { name: 'Collect your badge' });
    const row = disc.parentElement as HTMLElement;
    expect(discSide(row, direction)).toBe(side);
    const label = app.shown(page1.route).getByText('Collect your badge');
    const pointer = label.querySelector('[aria-hidden]') as HTMLElement;
    // The pointer is offset on the side facing the disc; React writes the number -10 as "-10px".
    expect(pointer.style[side]).toBe('-10px');
    const picture = within(disc).getByTestId('gamification-picture');
    expect(picture.style.maskImage).toContain('https://hub.veltrixapps.com/rewards/badge.png');
    await userEvent.click(disc);
    expect(openWebDialog).toHaveBeenCalledWith(app.navigator, 'https://hub.veltrixapps.com/rewards/');
  });

  test('an element in a font the app does not ship is not drawn', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    // A complete, listed banner whose title font alone is unknown, so the font is the one reason
    // left for drawing nothing.
    const app = renderApp(
      readGamificationConfig({ ...stubAnswer, titleFonts: 'Comic Neue', activityPaths: [page1.route] }),
    );
    await app.refresh();
    app.open(page1.route);
    expect(app.shown(page1.route).queryByRole('complementary')).toBeNull();
  });
});

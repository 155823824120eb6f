/*
 * Drives both route observers through a real NavigatorState instead of calling their methods
 * directly. A setup function builds a fresh navigator for each test, pushes the initial route and
 * hands back arrays recording what the observers asked for: configurations passed to navigate, and
 * lists of orientations. The tests push and pop routes, then compare those records. The last group
 * registers close checks on a route and follows how back requests consult them.
 */
import { describe, expect, test, vi } from 'vitest';
import { about, cargoAtlasConfig, customPages, dashboard } from '../config/cargoAtlas.testing';
import type { ScreenConfig } from '../config/records';
import { NavigatorState } from '../core/navigator/NavigatorState';
import { NavigationService } from '../core/navigator/navigationService';
import { OrientationObserver, ScreenRouteObserver } from './observers';

function setup() {
  const service = new NavigationService({ logNavigation: () => {}, report: async () => {} });
  const navigated: ScreenConfig[] = [];
  // The spy takes navigate's place, so a pop leaves its configuration in `navigated` and no real
  // navigation step runs.
  vi.spyOn(service, 'navigate').mockImplementation(async (config) => {
    navigated.push(config);
  });
  const preferred: string[][] = [];
  const config = cargoAtlasConfig();
  const table = new Map(config.screens.map((entry) => [entry.config.route, () => null]));
  table.set('/radio_1', () => null);
  const leaveApp = vi.fn();
  const navigator = new NavigatorState(
    table,
    [
      new OrientationObserver({ setPreferred: (o) => preferred.push([...o]) }),
      new ScreenRouteObserver(service, config),
    ],
    leaveApp,
  );
  // Runs before the test body, so the observers have already seen one push and `preferred` starts
  // with one entry.
  navigator.pushNamed(config.initialRoute);
  return { navigator, navigated, preferred, leaveApp };
}

describe('ScreenRouteObserver', () => {
  test('pushes run nothing; popping a page navigates with the configuration of the screen left', () => {
    const { navigator, navigated } = setup();
    navigator.pushNamed(customPages()[3].route);
    expect(navigated).toEqual([]);
    navigator.pop();
    expect(navigated).toEqual([customPages()[3]]);
  });

  test('popping About runs navigate with its configuration', () => {
    const { navigator, navigated } = setup();
    navigator.pushNamed('/about');
    navigator.pop();
    expect(navigated).toEqual([about()]);
  });

  test('an unnamed page keeps the route name of the screen it came from', () => {
    const { navigator, navigated } = setup();
    navigator.pushNamed(customPages()[0].route);
    // Having no name, this page leaves the observer's current name at the custom page's route, and
    // its pop looks up that configuration.
    navigator.push({ kind: 'page', build: () => null });
    navigator.pop();
    expect(navigated).toEqual([customPages()[0]]);
  });

  test('dialog and drawer routes popping run nothing', () => {
    const { navigator, navigated } = setup();
    for (const kind of ['dialog', 'drawer'] as const) {
      // The dashboard's name is still current here, so it is the route's kind that keeps navigate
      // from running.
      navigator.push({ kind, build: () => null });
      navigator.pop();
    }
    expect(navigated).toEqual([]);
  });

  test('back out of the dashboard leaves the app and runs nothing', async () => {
    const { navigator, navigated, leaveApp } = setup();
    await navigator.maybePop();
    expect(leaveApp).toHaveBeenCalledOnce();
    expect(navigated).toEqual([]);
    expect(navigator.top?.name).toBe(dashboard().route);
  });
});

describe('OrientationObserver', () => {
  test('audio routes stay portrait; others may rotate; unnamed routes change nothing', () => {
    const { navigator, preferred } = setup();
    navigator.pushNamed('/radio_1');
    navigator.push({ kind: 'page', build: () => null });
    navigator.pop();
    navigator.pop();
    const all = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
    // Five route events give four entries: dashboard pushed (all), radio pushed (portrait),
    // unnamed page pushed (nothing), unnamed page popped back to radio (portrait), radio popped
    // back to the dashboard (all).
    expect(preferred).toEqual([all, ['portraitUp', 'portraitDown'], ['portraitUp', 'portraitDown'], all]);
  });
});

describe('back requests', () => {
  test('close checks run in order and any may refuse', async () => {
    const { navigator } = setup();
    const page = navigator.pushNamed(customPages()[0].route);
    const order: string[] = [];
    navigator.addCloseCheck(page, () => {
      order.push('search');
      return true;
    });
    const remove = navigator.addCloseCheck(page, async () => {
      order.push('page');
      return false;
    });
    expect(await navigator.maybePop()).toBe(false);
    expect(navigator.top).toBe(page);
    remove();
    expect(await navigator.maybePop()).toBe(true);
    // The first request ran both checks and the second check refused it; after remove() just the
    // first is left, which adds the final 'search'.
    expect(order).toEqual(['search', 'page', 'search']);
    expect(navigator.top?.name).toBe(dashboard().route);
  });
});

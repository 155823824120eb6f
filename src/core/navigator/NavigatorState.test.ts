import { describe, expect, test, vi } from 'vitest';
import { NavigatorState, type Route } from './NavigatorState';

describe('route preparation', () => {
  test('runs as the route is pushed, before the stack changes, and its release when the route goes', () => {
    const events: string[] = [];
    const prepare = vi.fn((route: Route) => {
      events.push(`prepare ${route.name}`);
      return () => events.push(`release ${route.name}`);
    });
    const navigator = new NavigatorState(
      new Map([['/home', () => null]]),
      [{ didPush: (route) => events.push(`pushed ${route.name}`) }],
      () => {},
    );
    navigator.subscribe(() => events.push(`stack of ${navigator.getRoutes().length}`));
    navigator.pushNamed('/home');
    navigator.push({ kind: 'page', name: '/page', build: () => null, prepare });
    navigator.pop();
    expect(events).toEqual([
      'stack of 1',
      'pushed /home',
      'prepare /page',
      'stack of 2',
      'pushed /page',
      'release /page',
      'stack of 1',
    ]);
  });

  test('a named route prepares with its builder; one that fails is pushed all the same', () => {
    const build = Object.assign(() => null, {
      prepare: () => {
        throw new Error('no frame');
      },
    });
    const navigator = new NavigatorState(new Map([['/page', build]]), [], () => {});
    expect(navigator.pushNamed('/page').name).toBe('/page');
    expect(navigator.getRoutes()).toHaveLength(1);
  });
});

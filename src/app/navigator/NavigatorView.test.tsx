/*
 * Renders a real `NavigatorState` through `NavigatorView` and changes the stack from outside,
 * inside `act`, so that React has committed before the assertions read the DOM. The probe page
 * subscribes to the stack itself and logs its renders, which separates a page that rendered again
 * from one merely left in place. The last group drives the navigator alone, without rendering
 * anything.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { NavigatorState, type Route } from './NavigatorState';
import { NavigatorView, useNavigator, useRoutes } from './NavigatorView';

/** A page that counts its renders and shows how deep in the stack it is. */
function StackDepth({ label, renders }: { label: string; renders: string[] }) {
  // This subscription is what renders a page again on a stack change: the layer around it memoizes
  // the built content, so a render of the view alone would not reach it.
  const routes = useRoutes(useNavigator());
  renders.push(label);
  return <section aria-label={label}>{routes.length} routes</section>;
}

function setup() {
  const renders: string[] = [];
  const navigator = new NavigatorState(
    new Map([
      ['/home', () => <StackDepth label="Home" renders={renders} />],
      ['/page', () => <StackDepth label="Page" renders={renders} />],
    ]),
    [],
    () => {},
  );
  // Pushed before the first render, so Home is the bottom route and its layer gets no enter
  // animation.
  navigator.pushNamed('/home');
  render(<NavigatorView navigator={navigator} />);
  return { navigator, renders };
}

/**
 * `inert` and the visibility style sit on the layer's div, not on the labelled section, so the
 * lookup climbs to it. A label query also finds hidden pages, which a role query would skip by
 * default.
 */
const layerOf = (label: string) => screen.getByLabelText(label).closest('.route-page') as HTMLElement;
const isInert = (label: string) => layerOf(label).hasAttribute('inert');

describe('navigator view', () => {
  test('a popped page is hidden in the same commit that shows the page below, and goes after the frame', async () => {
    const { navigator } = setup();
    // `void` drops the returned route, so the callback gives `act` nothing to treat as a result.
    act(() => void navigator.pushNamed('/page'));
    expect(isInert('Home')).toBe(true);

    act(() => navigator.pop());
    expect(isInert('Home')).toBe(false);
    expect(isInert('Page')).toBe(true);
    expect(layerOf('Page').style.visibility).toBe('hidden');
    await waitFor(() => expect(screen.queryByLabelText('Page')).toBeNull());
  });

  test('a page on its way out renders no more, the ones that stay see the new stack', () => {
    const { navigator, renders } = setup();
    act(() => void navigator.pushNamed('/page'));
    // Forgets the renders caused by mounting and pushing, so only those caused by the pop are
    // compared.
    renders.length = 0;
    act(() => navigator.pop());
    expect(renders).toEqual(['Home']);
    expect(screen.getByLabelText('Home').textContent).toBe('1 routes');
    expect(screen.getByLabelText('Page').textContent).toBe('2 routes');
  });

  test('a page pushed while another is on its way out is shown over it', async () => {
    const { navigator } = setup();
    act(() => void navigator.pushNamed('/page'));
    act(() => navigator.pop());
    // Each push takes a new route id, and the id is the layer's key, so this Page is a new
    // instance even though its name is the same.
    act(() => void navigator.pushNamed('/page'));
    await waitFor(() => expect(screen.getAllByLabelText('Page')).toHaveLength(1));
    expect(isInert('Page')).toBe(false);
    expect(isInert('Home')).toBe(true);
  });
});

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
    // Reads the stack at the moment of notification: the new list is already assigned when
    // subscribers run.
    navigator.subscribe(() => events.push(`stack of ${navigator.getRoutes().length}`));
    navigator.pushNamed('/home');
    navigator.push({ kind: 'page', name: '/page', build: () => null, prepare });
    // The release runs before the shortened stack is published, so 'release /page' comes ahead of
    // the last 'stack of 1'.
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

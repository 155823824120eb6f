/*
 * Checks the app bar's rules as plain functions, without rendering: how actions are split between
 * buttons and menu, and which leading button a screen gets. Labels are joined into one string, so
 * a single comparison covers both the members and their order.
 */
import { describe, expect, test } from 'vitest';
import { type AppBarAction, iconRef } from '../config/records';
import { aboutEntry, appBarEntries, leadingButton } from './appBarRules';

const action = (n: number): AppBarAction => ({
  label: `A${n}`,
  icon: iconRef(61450, 'FontAwesome5_Solid'),
  route: `/a${n}`,
});
/**
 * Counts from 1, so actions(3) gives A1, A2 and A3.
 */
const actions = (count: number) => Array.from({ length: count }, (_, i) => action(i + 1));
const labels = (list: readonly AppBarAction[]) => list.map((entry) => entry.label).join(' ');

describe('app bar actions', () => {
  // About counts towards the limit of three buttons: two own actions still fit beside it, a third
  // moves A3 and About to the menu. Where About is left out, three own actions fit.
  test.each([
    { own: 0, route: '/dashboard_1', buttons: 'About', overflow: '' },
    { own: 2, route: '/dashboard_1', buttons: 'A1 A2 About', overflow: '' },
    { own: 3, route: '/dashboard_1', buttons: 'A1 A2', overflow: 'A3 About' },
    { own: 4, route: '/dashboard_1', buttons: 'A1 A2', overflow: 'A3 A4 About' },
    { own: 0, route: '/about', buttons: '', overflow: '' },
    { own: 4, route: '/about', buttons: 'A1 A2', overflow: 'A3 A4' },
    // Any route containing "/about" leaves the entry out.
    { own: 3, route: '/custompage_1/about', buttons: 'A1 A2 A3', overflow: '' },
  ])(
    '$own own actions on $route: buttons [$buttons], menu [$overflow]',
    ({ own, route, buttons, overflow }) => {
      const entries = appBarEntries({ actions: actions(own), route });
      expect(labels(entries.buttons)).toBe(buttons);
      expect(labels(entries.overflow)).toBe(overflow);
    },
  );

  test('the About entry pushes "/about" with the Material information icon', () => {
    expect(aboutEntry).toMatchObject({ label: 'About', route: '/about', icon: { codePoint: 58173 } });
  });
});

describe('leading button', () => {
  // The match is exact, so "Drawer" with a capital is not a drawer and follows the back button
  // rule. canPop matters only under that rule; "none" and "drawer" ignore it.
  test.each([
    { leading: 'none', canPop: false, button: 'none' },
    { leading: 'none', canPop: true, button: 'none' },
    { leading: 'drawer', canPop: false, button: 'menu' },
    { leading: 'drawer', canPop: true, button: 'menu' },
    { leading: 'backButton', canPop: false, button: 'none' },
    { leading: 'backButton', canPop: true, button: 'back' },
    { leading: 'null', canPop: false, button: 'none' },
    { leading: 'null', canPop: true, button: 'back' },
    { leading: 'Drawer', canPop: true, button: 'back' },
  ])('"$leading" with canPop $canPop: $button', ({ leading, canPop, button }) => {
    expect(leadingButton(leading, canPop)).toBe(button);
  });
});

/*
 * Checks the accessible names of the app bar's buttons against the device's preferred language.
 * Pages are rendered through the real scaffold inside locale and direction contexts, and the names
 * are read back from the DOM as aria-labels. The right-to-left names come with code that is
 * fetched separately, so the tests control when that fetch happens: before rendering, after it, or
 * before a server render that is then hydrated. That loaded state is shared across tests, so it is
 * reset after each one.
 */
import { act, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { hydrateRoot } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { customPages, dashboard } from '../config/cargoAtlas.testing';
import { type AppBarAction, customPageConfig, iconRef } from '../config/records';
import { useAccessibleNames } from '../core/locale/accessibleNames';
import { DirectionContext, LocaleContext } from '../core/locale/direction';
import { documentLocale } from '../core/locale/locales';
import { fetchRightToLeftCode, resetRightToLeftCodeForTest } from '../core/locale/rightToLeftCode';
import { ScreenScaffold } from './ScreenScaffold';
import { renderInNavigator } from './testHarness';

// Without this, the test that expects English before the fetch would find the code already loaded
// by an earlier case.
afterEach(() => resetRightToLeftCodeForTest());

function Device({ preferred, children }: { preferred: string; children: ReactNode }) {
  const { locale, direction } = documentLocale([preferred]);
  return (
    <DirectionContext value={direction}>
      <LocaleContext value={locale}>{children}</LocaleContext>
    </DirectionContext>
  );
}

/**
 * Action n opens custom page n; numbering starts at 1 because page 0 is the page being rendered.
 */
const action = (n: number): AppBarAction => ({
  label: `Action ${n}`,
  icon: iconRef(61450, 'FontAwesome5_Solid'),
  route: customPages()[n].route,
});

/** A page pushed over the dashboard, with `actions` of its own, on a device preferring `preferred`. */
function renderPage(preferred: string, actions: readonly AppBarAction[] = []) {
  const config = customPageConfig({ ...customPages()[0], actions } as Parameters<typeof customPageConfig>[0]);
  const { container } = renderInNavigator(
    () => (
      <Device preferred={preferred}>
        <ScreenScaffold config={config} body={null} />
      </Device>
    ),
    { pushedOver: dashboard().route },
  );
  // Returns a reader, not a list, so a test can read the names again after an update. It looks
  // inside this render's container because one test renders two pages, and keeps document order.
  return () =>
    within(container)
      .getAllByRole('button')
      .filter((button) => button.closest('header'))
      .map((button) => button.getAttribute('aria-label'));
}

describe("the app bar's names follow the device's language", () => {
  test.each([
    { preferred: 'en-US', names: ['Back', 'About'], more: 'More options' },
    { preferred: 'de-DE', names: ['Back', 'About'], more: 'More options' },
    { preferred: 'he-IL', names: ['הקודם', 'אודות'], more: 'אפשרויות נוספות' },
    { preferred: 'ar-EG', names: ['رجوع', 'حول'], more: 'خيارات إضافية' },
    { preferred: 'ur-PK', names: ['پیچھے', 'ایپ کے بارے میں'], more: 'مزید اختیارات' },
  ])('$preferred: $names, then "$more"', async ({ preferred, names, more }) => {
    // Fetched before rendering, so a name left in English, as for German, is not merely one still
    // waiting for the code.
    await fetchRightToLeftCode();
    const buttons = renderPage(preferred);
    expect(buttons()).toEqual(names);
    // Three actions and About make four entries, so two stay as buttons and two go to the menu;
    // slice(-3) drops the Back button in front.
    const withMenu = renderPage(preferred, [action(1), action(2), action(3)]);
    // A configured action keeps its own label; only our own entries are translated.
    expect(withMenu().slice(-3)).toEqual(['Action 1', 'Action 2', more]);
  });

  test('English until the right-to-left code is in, then the device language on the same buttons', async () => {
    const buttons = renderPage('he-IL');
    // Kept to show at the end that the same element was renamed, not replaced by a new one.
    const [back] = screen.getAllByRole('button', { name: 'Back' });
    expect(buttons()).toEqual(['Back', 'About']);
    await act(() => fetchRightToLeftCode());
    expect(buttons()).toEqual(['הקודם', 'אודות']);
    expect(screen.getByRole('button', { name: 'הקודם' })).toBe(back);
  });
});

function BackButton() {
  return <button type="button" aria-label={useAccessibleNames().back} />;
}

test('a drawn screen is taken over with the English it was drawn in, and named in Hebrew right after', async () => {
  // Even with the code already in, the server markup below must say "Back".
  await fetchRightToLeftCode();
  const app = (
    <Device preferred="he-IL">
      <BackButton />
    </Device>
  );
  const host = document.createElement('div');
  host.innerHTML = renderToString(app);
  document.body.append(host);
  const drawn = host.querySelector('button');
  expect(drawn?.getAttribute('aria-label')).toBe('Back');
  const redrawn = vi.fn();
  // The async act lets hydration and the update after it finish. React reports a mismatch it had
  // to repair through onRecoverableError, so the spy must stay silent.
  const root = await act(async () => hydrateRoot(host, app, { onRecoverableError: redrawn }));
  expect(host.querySelector('button')).toBe(drawn);
  expect(drawn?.getAttribute('aria-label')).toBe('הקודם');
  expect(redrawn).not.toHaveBeenCalled();
  act(() => root.unmount());
  host.remove();
});

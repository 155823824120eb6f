/*
 * Checks that MuiThemeProvider mirrors one-sided styles on a right-to-left device and falls back
 * to left-to-right drawing when the code for it can't be loaded. Device supplies the direction and
 * locale contexts, and renderPart draws a Box inside them and returns its computed style. Loading
 * state outlives a render, so it is reset after each test.
 */
import Box from '@mui/material/Box';
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { appTheme } from '../../config/cargoAtlas.testing';
import { DirectionContext, LocaleContext } from './direction';
import { MuiThemeProvider } from './MuiThemeProvider';
import { resetRightToLeftCodeForTest } from './rightToLeftCode';

afterEach(() => resetRightToLeftCodeForTest());

function Device({ direction, children }: { direction: 'ltr' | 'rtl'; children: ReactNode }) {
  const locale = direction === 'rtl' ? { languageCode: 'he', countryCode: 'IL' } : undefined;
  return (
    <DirectionContext value={direction}>
      <LocaleContext value={locale ?? { languageCode: 'en', countryCode: 'US' }}>{children}</LocaleContext>
    </DirectionContext>
  );
}

/** A part with a rule on one side, as MUI's own parts write them. */
async function renderPart(direction: 'ltr' | 'rtl', label = 'part') {
  // Awaited acts: a suspended render is retried only inside one.
  await act(async () =>
    render(
      <Device direction={direction}>
        <MuiThemeProvider record={appTheme()}>
          <Box aria-label={label} role="note" sx={{ marginLeft: '3px', textAlign: 'left' }} />
        </MuiThemeProvider>
      </Device>,
    ),
  );
  // Waits for the element, since the right-to-left branch shows nothing until its code arrives.
  // The label tells apart two parts rendered within one test.
  return getComputedStyle(await screen.findByRole('note', { name: label }));
}

describe("MUI's parts on either kind of device", () => {
  test.each([
    { direction: 'ltr', marginLeft: '3px', marginRight: '', textAlign: 'left' },
    { direction: 'rtl', marginLeft: '', marginRight: '3px', textAlign: 'right' },
  ] as const)('$direction: the rule stands at the $textAlign', async ({ direction, ...sides }) => {
    const style = await renderPart(direction);
    // The empty string matters as much as the 3px: it shows the margin moved to the other side and
    // was not merely copied there.
    expect({
      marginLeft: style.marginLeft,
      marginRight: style.marginRight,
      textAlign: style.textAlign,
    }).toEqual(sides);
  });

  test('without its right-to-left code, a right-to-left device draws them left to right and says so once', async () => {
    const log = vi.spyOn(console, 'info').mockImplementation(() => {});
    // Must come before the first render, which starts the load. The promise is created inside the
    // function, so it rejects only once asked for.
    resetRightToLeftCodeForTest(() => Promise.reject(new Error('offline')));
    const first = await renderPart('rtl', 'first');
    const second = await renderPart('rtl', 'second');
    expect([first.marginLeft, second.marginLeft]).toEqual(['3px', '3px']);
    expect(
      log.mock.calls.filter(([line]) => String(line).includes('right-to-left code not loaded')),
    ).toHaveLength(1);
  });
});

import { expect, openApp, test } from './fixtures';
import { dashboard } from './pages';

const firstTile = 'The Great Container Ports of Asia';
/** The tile after the first native card. */
const afterCard = 'How a Container Ship Is Loaded';

test('when every ad fails, the failed cards leave the grid and nothing on the screen shifts', async ({
  page,
}) => {
  await page.route('**/sim-ads/**', (route) => route.abort());
  // Layout shifts as the browser scores them: those no input of the reader's caused.
  await page.addInitScript(() => {
    const scores: number[] = [];
    Object.assign(window, { layoutShifts: scores });
    type Shift = PerformanceEntry & { readonly value: number; readonly hadRecentInput: boolean };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as Shift[]) if (!entry.hadRecentInput) scores.push(entry.value);
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await openApp(page);
  const top = dashboard(page).tile(firstTile);
  const next = dashboard(page).tile(afterCard);
  // The card's row is gone, and the tile after it has come to rest right under the first one.
  await expect
    .poll(async () => {
      const [a, b] = [await top.boundingBox(), await next.boundingBox()];
      return a && b ? Math.round(b.y - (a.y + a.height)) : Number.POSITIVE_INFINITY;
    })
    .toBe(12);
  const shifts = await page.evaluate(() => (window as unknown as { layoutShifts: number[] }).layoutShifts);
  expect(shifts.reduce((sum, score) => sum + score, 0)).toBeLessThanOrEqual(0.1);
});

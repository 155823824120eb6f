import type { Page } from '@playwright/test';
import { seen } from './fixtures';

// The app's screens as a person finds them: by role and name, and the few things they do there.

/** The dashboard: its app bar, the grid of tiles and native ad cards, and the banner strip. */
export function dashboard(page: Page) {
  const region = page.getByRole('region', { name: 'Dashboard page' });
  const tile = (title: string) => region.getByRole('button', { name: title, exact: true });
  const menuButton = region.getByRole('button', { name: 'Open navigation menu' });
  const aboutButton = region.getByRole('button', { name: 'About' });
  return {
    region,
    // The grid's box moves with the scroll offset, so positions inside it do not depend on it.
    grid: region.locator('.dashboard-grid'),
    tile,
    /** The ads: the banner's and the native cards'. */
    ads: region.getByRole('complementary', { name: 'Advertisement' }),
    bannerSlot: region.locator('.banner-slot'),
    menuButton,
    aboutButton,
    openTile: (title: string) => tile(title).click(),
    openAbout: () => aboutButton.click(),
  };
}

/** A custom page: the app bar with its title and back arrow, and the web view's page document. */
export function pageScreen(page: Page) {
  const region = page.getByRole('region', { name: 'Web view page' });
  // A frame on its way is hidden; the one shown is the document a person sees.
  const frame = region.locator('iframe:not([aria-hidden])');
  const document = frame.contentFrame();
  const body = document.locator('body');
  const back = region.getByRole('button', { name: 'Back' });
  return {
    region,
    /** The app bar's title. */
    title: region.getByRole('heading', { level: 1 }),
    back,
    frame,
    document,
    body,
    /** The document's own title. */
    heading: document.getByRole('heading', { level: 1 }),
    refreshing: region.getByRole('progressbar', { name: 'Refreshing page' }),
    bannerSlot: region.locator('.banner-slot'),
    /** A tap on the app bar's back arrow. */
    tapBack: () => back.click(),
    /** Taps a link of the document once the document is drawn. */
    async tapLink(name: string): Promise<void> {
      await seen(document);
      await document.getByRole('link', { name }).click();
    },
    /** Types into a field of the document shown: another document, or this one loaded again, would lose it. */
    async keepSomethingTyped() {
      await body.evaluate((element) => {
        const input = element.ownerDocument.createElement('input');
        input.setAttribute('aria-label', 'Note');
        element.prepend(input);
      });
      const field = document.getByRole('textbox', { name: 'Note' });
      await field.fill('left as it was');
      return field;
    },
  };
}

/** The navigation drawer, opened from the dashboard's menu button. */
export function drawer(page: Page) {
  const panel = page.getByRole('navigation', { name: 'Menu' });
  const entry = (name: string) => panel.getByRole('button', { name, exact: true });
  const open = () => dashboard(page).menuButton.click();
  return {
    panel,
    /** The scrolling list: the dashboard and the pages (About stays below it). */
    list: panel.getByRole('list'),
    entry,
    open,
    /** Opens the drawer and taps the entry of `name`. */
    async openEntry(name: string): Promise<void> {
      await open();
      await entry(name).click();
    },
  };
}

/** The About screen. */
export function aboutScreen(page: Page) {
  const region = page.getByRole('region', { name: 'About page' });
  const back = region.getByRole('button', { name: 'Back' });
  return { region, back, tapBack: () => back.click() };
}

/** The web dialog a gamification banner or icon opens over the page, a remote page in its frame. */
export function dialog(page: Page) {
  return {
    box: page.getByRole('dialog', { name: 'Web view' }),
    frame: page.frameLocator('iframe[title="Web page"]'),
    spinner: page.getByRole('progressbar', { name: 'Loading page' }),
    /** A tap on the app above the dialog. */
    tapOutside: () => page.mouse.click(200, 20),
  };
}

/** An interstitial ad over the screen. */
export function interstitial(page: Page) {
  const box = page.getByRole('dialog', { name: 'Advertisement' });
  return { box, close: () => box.getByRole('button', { name: 'Close ad' }).click() };
}

/*
 * Tables of URL strings run through the link and address rules: which text of a link is put to the
 * decision, which URLs are the app's own files, and which moves stay in one document or leave for
 * an outside app. The helpers take plain strings, so no browser page is needed.
 */
import { describe, expect, test } from 'vitest';
import { isAppAsset, isFragmentChange, isOutsideAppLink, linkUrlText } from './navigationText';

const base = new URL('http://app.test/');
const page = 'http://app.test/downloaded_assets/custompage_1/index.html';

describe('navigation text', () => {
  // The second href loses its leading space and newline but keeps "HTTP" in capitals, because an
  // href with a scheme is returned as written; "resolved" is used for relative and null ones.
  test.each([
    {
      raw: 'veltrixV3://custompage_1/page2.html',
      resolved: 'veltrixv3://custompage_1/page2.html',
      text: 'veltrixV3://custompage_1/page2.html',
    },
    { raw: ' HTTP://Example.com/\n', resolved: 'http://example.com/', text: 'HTTP://Example.com/' },
    {
      raw: 'page2.html',
      resolved: 'http://app.test/downloaded_assets/custompage_1/page2.html',
      text: 'http://app.test/downloaded_assets/custompage_1/page2.html',
    },
    { raw: '#ports', resolved: `${page}#ports`, text: `${page}#ports` },
    { raw: null, resolved: 'tel:1', text: 'tel:1' },
  ])('link $raw is decided as $text', ({ raw, resolved, text }) => {
    expect(linkUrlText(raw, resolved)).toBe(text);
  });

  // "downloaded_assets/" alone fails because a name must follow the folder, and text that does not
  // parse gives false instead of throwing.
  test.each([
    { url: page, asset: true },
    { url: 'http://app.test/assets/veltrix_page_error.html', asset: true },
    { url: 'http://app.test/', asset: false },
    { url: 'http://app.test/index.html', asset: false },
    { url: 'http://app.test/downloaded_assets/', asset: false },
    { url: 'http://other.test/downloaded_assets/custompage_1/index.html', asset: false },
    { url: 'tel:1', asset: false },
    { url: 'not a url', asset: false },
  ])('$url is an app asset: $asset', ({ url, asset }) => {
    expect(isAppAsset(url, base)).toBe(asset);
  });

  // With a bare "#" the parsed hash is empty, so the trailing "#" in the text decides.
  test.each([
    { to: `${page}#ports`, same: true },
    { to: `${page}#`, same: true },
    { to: page, same: false },
    { to: `${page}?x=1#ports`, same: false },
    { to: 'http://app.test/downloaded_assets/custompage_1/page2.html#ports', same: false },
  ])('from the page to $to stays in the document: $same', ({ to, same }) => {
    expect(isFragmentChange(page, to)).toBe(same);
  });

  // "SMS:1" passes because the scheme is lower-cased before the lookup.
  test.each([
    ['tel:+49301', true],
    ['SMS:1', true],
    ['mailto:a@b.c', true],
    ['market://details?id=x', true],
    ['intent://x', false],
    ['javascript:alert(1)', false],
    ['https://x.test/', false],
  ])('%s is for an outside app: %s', (url, outside) => {
    expect(isOutsideAppLink(url)).toBe(outside);
  });
});

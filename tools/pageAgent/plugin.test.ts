/*
 * Pins down where `withAgent` puts the agent's script in an HTML text and which paths
 * `isPageDocument` takes for pages. The expected documents are compared whole, so a change to
 * anything but the inserted script fails as well.
 */
import { describe, expect, test } from 'vitest';
import { isPageDocument, withAgent } from './plugin';

describe('the page agent in a document', () => {
  const agent = 'startAgent()';
  const script = `<script>${agent}</script>`;

  // The cases step down from the best place to the last resort: after the head's opening tag,
  // after the html tag, after the doctype, at the very start. Upper-case tags and attributes must
  // come through unchanged.
  test.each([
    [
      'the head',
      '<!doctype html><html lang="en"><head><meta charset="utf-8"><script>page()</script></head>',
      `<!doctype html><html lang="en"><head>${script}<meta charset="utf-8"><script>page()</script></head>`,
    ],
    [
      'a head with attributes',
      '<HTML><HEAD profile="x"><title>T</title>',
      `<HTML><HEAD profile="x">${script}<title>T</title>`,
    ],
    [
      'the html element when there is no head',
      '<!doctype html><html><body><script>page()</script>',
      `<!doctype html><html>${script}<body><script>page()</script>`,
    ],
    [
      'after the doctype of a bare document',
      '<!DOCTYPE html><p>Hi<script>page()</script>',
      `<!DOCTYPE html>${script}<p>Hi<script>page()</script>`,
    ],
    ['at the start of a fragment', '<p>Hi</p>', `${script}<p>Hi</p>`],
  ])('goes first into %s, before any script of the page', (_where, html, expected) => {
    expect(withAgent(html, agent)).toBe(expected);
  });

  test('a closing script tag inside the agent cannot end its element', () => {
    // An HTML parser ends a script at the first `</script`, even within a string. In JavaScript
    // `\/` in a string is just `/`, so the agent still sees the same text.
    expect(withAgent('<head>', 'a("</script><b>")')).toBe('<head><script>a("<\\/script><b>")</script>');
  });

  // Both kinds of slash and a leading one are accepted. Being HTML is not enough under `assets/`,
  // nor is the folder enough for a picture.
  test.each([
    ['downloaded_assets/custompage_1/index.html', true],
    ['/downloaded_assets/custompage_1/sub/page2.html', true],
    ['downloaded_assets\\custompage_1\\index.html', true],
    ['assets/veltrix_page_error.html', true],
    ['assets/error_page.html', false],
    ['assets/web_view_too_old.html', false],
    ['index.html', false],
    ['downloaded_assets/custompage_1/picture.jpg', false],
  ])('%s is a page document: %s', (path, expected) => {
    expect(isPageDocument(path)).toBe(expected);
  });
});

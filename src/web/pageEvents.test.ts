/*
 * Checks how a click on a link or a sent form becomes the navigation the view makes itself, or
 * undefined when there is none to make. Two small builders supply a valid click and a valid form,
 * and the table rows override just the fields they are about.
 */
import { describe, expect, test } from 'vitest';
import { type FormSending, type LinkClick, sentForm, stoppedLink } from './pageEvents';

const page = 'http://app.test/downloaded_assets/custompage_1/index.html';
const folder = 'http://app.test/downloaded_assets/custompage_1/';

describe('links the view stops itself', () => {
  // Defaults to a primary-button click (button 0) on a relative link, so a row without changes is
  // a click that gets stopped.
  const click = (change: Partial<LinkClick>): LinkClick => ({
    href: 'page2.html',
    resolved: `${folder}page2.html`,
    button: 0,
    ...change,
  });

  test.each([
    { name: 'a relative link', change: {}, stopped: { url: `${folder}page2.html`, script: false } },
    {
      name: 'a fragment',
      change: { href: '#far', resolved: `${page}#far` },
      stopped: { url: `${page}#far`, text: `${page}#far`, script: false },
    },
    {
      name: 'an outside link keeps the case it was written in',
      change: { href: 'HTTP://Port.test/', resolved: 'http://port.test/' },
      stopped: { url: 'http://port.test/', text: 'HTTP://Port.test/', script: false },
    },
    {
      name: 'a tel link',
      change: { href: 'tel:+4930', resolved: 'tel:+4930' },
      stopped: { text: 'tel:+4930' },
    },
    {
      name: 'a script link',
      change: { href: 'javascript:void(0)', resolved: 'javascript:void(0)' },
      stopped: { script: true },
    },
  ])('$name is stopped', ({ change, stopped }) => {
    // A partial match: fields a row leaves out, such as "text" for the relative link, are not
    // checked.
    expect(stoppedLink(click(change))).toMatchObject(stopped);
  });

  test.each([
    { name: 'a middle-button press', change: { button: 1 } },
    { name: 'a link without href', change: { href: null } },
  ])('$name is left alone', ({ change }) => {
    expect(stoppedLink(click(change))).toBeUndefined();
  });
});

describe('forms the view sends itself', () => {
  // A null method counts as GET, so the default form puts its entries into the query.
  const form = (change: Partial<FormSending>): FormSending => ({
    action: 'results.html',
    method: null,
    baseUrl: page,
    documentUrl: page,
    entries: [['q', 'boxes & crates']],
    ...change,
  });

  // For a GET the entries replace the whole query but leave the fragment: "results.html?old=1#top"
  // with a=1 and an empty b becomes "results.html?a=1&b=#top". With no entries a bare "?" remains.
  // A POST keeps "?x=1" from its action, and a script action gets no query at all.
  test.each([
    {
      name: 'a GET form',
      change: {},
      sent: { url: `${folder}results.html?q=boxes+%26+crates`, post: false },
    },
    {
      name: 'a GET form replaces the query of its action',
      change: {
        action: 'results.html?old=1#top',
        entries: [
          ['a', '1'],
          ['b', ''],
        ] as const,
      },
      sent: { url: `${folder}results.html?a=1&b=#top`, post: false },
    },
    { name: 'a GET form without entries', change: { entries: [] }, sent: { url: `${folder}results.html?` } },
    {
      name: 'a form without action goes to its document',
      change: { action: null },
      sent: { url: `${page}?q=boxes+%26+crates` },
    },
    {
      name: 'a POST form keeps its action and carries no query',
      change: { action: 'https://cargo.test/post?x=1', method: 'POST' },
      sent: { url: 'https://cargo.test/post?x=1', post: true, script: false },
    },
    {
      name: 'a form with a script action',
      change: { action: 'javascript:void(0)' },
      sent: { url: 'javascript:void(0)', script: true },
    },
    { name: 'an unknown method is a GET', change: { method: 'put' }, sent: { post: false } },
  ])('$name', ({ change, sent }) => {
    expect(sentForm(form(change))).toMatchObject(sent);
  });

  // " Dialog" is trimmed and lower-cased before it is compared, and the unclosed bracket makes the
  // URL constructor throw, which is turned into undefined.
  test.each([
    { name: 'a dialog form', change: { method: ' Dialog' } },
    { name: 'an action that does not parse', change: { action: 'http://[::1', baseUrl: 'about:blank' } },
  ])('$name is no navigation', ({ change }) => {
    expect(sentForm(form(change))).toBeUndefined();
  });
});

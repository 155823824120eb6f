/*
 * Hands `readAgentMessage` and `helloUrl` plain objects shaped like a page's posts and compares
 * what comes back. One table lists messages that must come through with equal fields, another
 * lists data that must give undefined. The hello is tested apart because it is recognised by its
 * mark and not by a `type`.
 */
import { describe, expect, test } from 'vitest';
import { agentHelloMark, helloUrl, readAgentMessage } from './agentProtocol';

const url = 'http://app.test/downloaded_assets/page/index.html';

describe('what the view takes from a page', () => {
  test.each([
    { type: 'ready', url },
    { type: 'navigate', id: 3, url: 'tel:+1', text: 'tel:+1', source: 'link', mode: 'push', script: false },
    { type: 'navigate', id: 4, url, text: url, source: 'window.open', mode: 'replace', script: true },
    { type: 'urlChanged', url: `${url}#far`, state: { n: 1 }, push: true },
    { type: 'history', steps: -2 },
    { type: 'scrolled', y: 1897.5 },
    { type: 'call', name: 'share', args: ['a', 1] },
    { type: 'pull', distance: 40 },
    { type: 'pullEnded', cancelled: false },
    { type: 'resource', id: 7, url: `${url.replace('index.html', 'picture.jpg')}` },
    { type: 'input' },
  ])('$type is taken as it is', (message) => {
    // The reader builds a new object from the fields it checked, so equality is by content; an
    // identity check would fail even for a good message.
    expect(readAgentMessage(message)).toEqual(message);
  });

  test('only the fields the view knows are kept', () => {
    expect(readAgentMessage({ type: 'input', launch: 'tel:+1' })).toEqual({ type: 'input' });
  });

  // Rows for a known type spoil one field and keep the others valid, so the refusal comes from the
  // check the row names. The long URL has 49 + 1 + 8192 = 8242 characters, past the limit of 8192.
  test.each([
    ['not an object', 'navigate'],
    ['null', null],
    ['an unknown type', { type: 'launch', url: 'tel:+1' }],
    [
      'a navigation without an id',
      { type: 'navigate', url, text: url, source: 'link', mode: 'push', script: false },
    ],
    [
      'a navigation from an unknown source',
      { type: 'navigate', id: 1, url, text: url, source: 'eval', mode: 'push', script: false },
    ],
    [
      'a navigation of an unknown mode',
      { type: 'navigate', id: 1, url, text: url, source: 'link', mode: 'traverse', script: false },
    ],
    ['an empty URL', { type: 'ready', url: '' }],
    ['a URL past 8192 characters', { type: 'ready', url: `${url}?${'x'.repeat(8192)}` }],
    ['a step that is not a whole number', { type: 'history', steps: 0.5 }],
    ['an offset that is not a number', { type: 'scrolled', y: Number.NaN }],
    ['a call whose arguments are not a list', { type: 'call', name: 'share', args: 'a' }],
    ['a resource without an id', { type: 'resource', url }],
  ])('%s is refused', (_name, data) => {
    expect(readAgentMessage(data)).toBeUndefined();
  });

  test('a hello names the document it comes from, and nothing else is one', () => {
    expect(helloUrl({ [agentHelloMark]: url })).toBe(url);
    expect(helloUrl({ [agentHelloMark]: 42 })).toBeUndefined();
    // A message of the dialog's bridge has no mark, so the lookup gives undefined and is refused
    // like the number above.
    expect(helloUrl({ bridge: 'veltrix', link: 'tel:+1' })).toBeUndefined();
    expect(helloUrl(url)).toBeUndefined();
  });
});

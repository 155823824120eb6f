/*
 * Checks how the simulator's switches are read from a query and what applySwitches then does to a
 * window. The second group works on a fake window with its own navigator and a mock network, so
 * the test run's globals are not the ones changed and no request leaves the process.
 */
import { describe, expect, test, vi } from 'vitest';
import { targetFromQuery } from '../target';
import { applySwitches, simulatedLanguage, switchesFromQuery } from './switches';

describe('reading the switches', () => {
  // Rows name only the fields they are about. With device=web the language is dropped even though
  // the query gives one.
  test.each([
    ['', { language: undefined, adFill: 'normal' }],
    ['?lang=he-IL', { language: 'he-IL', adFill: 'normal' }],
    ['?lang=he-IL&device=web', { language: undefined }],
    ['?adFill=none', { adFill: 'none' }],
    ['?adFill=never&lang=ar', { language: 'ar', adFill: 'never' }],
  ])('%s', (query, expected) => {
    expect(switchesFromQuery(query)).toMatchObject(expected);
  });

  // A tag written with an underscore is accepted and returned as it was given; text that is no
  // language tag gives undefined.
  test.each([
    ['?lang=he-IL', 'he-IL'],
    ['?lang=ar', 'ar'],
    ['?lang=iw_IL', 'iw_IL'],
    ['', undefined],
    ['?lang=<script>', undefined],
    ['?lang=he-IL&device=web', undefined],
  ])('the simulated language of %s is %s', (query, expected) => {
    expect(simulatedLanguage(query)).toBe(expected);
  });

  test.each([
    ['?lang=%3Cb%3E', '?lang=<b> is not a language tag; ignored'],
    ['?adFill=sometimes', '?adFill=sometimes is not normal, none or never; ignored'],
  ])('%s falls back to the default with one developer-log line', (query, line) => {
    // developerLog prints through console.info, so the spy both captures the line and keeps it out
    // of the test output.
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    expect(switchesFromQuery(query)).toEqual({ language: undefined, adFill: 'normal' });
    // Comparing the full list of calls also proves that there was just one line.
    expect(info.mock.calls).toEqual([[`[dev] ${line}`]]);
  });
});

/** A window of its own: a navigator like the browser's, and a network that answers every request. */
function fakeWindow(search: string) {
  const network = vi.fn(async (_input: RequestInfo | URL, _init?: RequestInit) => new Response('{}'));
  // The languages sit on the navigator's prototype, so a property defined on the object itself can
  // shadow them.
  const win = {
    location: { href: `http://127.0.0.1:4173/${search}`, search },
    navigator: Object.create({ language: 'en-GB', languages: ['en-GB', 'en'] }),
    fetch: network,
  };
  // The mock is returned separately because win.fetch may be replaced; it still shows which
  // requests got through.
  return { win: win as unknown as Window, network };
}

describe('putting them into effect', () => {
  test('the device reports the chosen language through the browser’s own properties', () => {
    const { win } = fakeWindow('?lang=he-IL');
    applySwitches(win, targetFromQuery('?lang=he-IL'));
    expect([win.navigator.language, [...win.navigator.languages]]).toEqual(['he-IL', ['he-IL']]);
  });

  test('without a language the browser’s stay', () => {
    const { win } = fakeWindow('?adFill=none');
    applySwitches(win, targetFromQuery(''));
    expect(win.navigator.languages).toEqual(['en-GB', 'en']);
  });

  // The last request shares the ad server's host but not its /sim-ads/ path, so it must reach the
  // network. It is also passed as a URL object, where the others are strings.
  test('no fill: the ad server answers with no content, and other hosts are asked as before', async () => {
    const { win, network } = fakeWindow('?adFill=none');
    applySwitches(win, targetFromQuery('?adFill=none'));
    const ad = await win.fetch('http://127.0.0.1:4173/sim-ads/native.json?placement=p');
    expect([ad.status, await ad.text()]).toEqual([204, '']);
    await win.fetch('https://ping.example/ping');
    await win.fetch(new URL('http://127.0.0.1:4173/downloaded_assets/x.jpg'));
    expect(network.mock.calls.map(([url]) => String(url))).toEqual([
      'https://ping.example/ping',
      'http://127.0.0.1:4173/downloaded_assets/x.jpg',
    ]);
  });

  // Here the ad server is on another host and the request is a Request object, with its abort
  // signal in the separate options.
  test('never: an ad server request stays unanswered until it is aborted', async () => {
    const { win, network } = fakeWindow('?adFill=never&adServer=http%3A%2F%2Fads.test%2Fv1');
    applySwitches(win, targetFromQuery('?adServer=http%3A%2F%2Fads.test%2Fv1'));
    const request = new AbortController();
    let settled = false;
    const answer = win
      .fetch(new Request('http://ads.test/v1/banner.json'), { signal: request.signal })
      .finally(() => {
        settled = true;
      });
    // A short real wait gives a wrongly answered request time to settle and set the flag.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(settled).toBe(false);
    // The rejection must carry the reason given to abort, hence TimeoutError and not the usual
    // AbortError.
    request.abort(new DOMException('no answer in 60000 ms', 'TimeoutError'));
    await expect(answer).rejects.toMatchObject({ name: 'TimeoutError' });
    expect(network).not.toHaveBeenCalled();
  });
});

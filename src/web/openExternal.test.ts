/*
 * Checks openExternal against a fake launcher that records what it opens, covering one success and
 * two failures that share the same error text.
 */
import { describe, expect, test } from 'vitest';
import type { UrlLauncher } from '../platform/urlLauncher';
import { openExternal } from './openExternal';

function launcher(canOpen: boolean) {
  const opened: string[] = [];
  const value: UrlLauncher = {
    canOpen: async () => canOpen,
    open: async (url) => void opened.push(url.href),
  };
  return { value, opened };
}

describe('openExternal', () => {
  test('opens the URL in an outside app', async () => {
    const { value, opened } = launcher(true);
    await openExternal('tel:+4930123456', value);
    expect(opened).toEqual(['tel:+4930123456']);
  });

  // The unparsable URL is paired with canOpen true, so its failure can only come from parsing,
  // which precedes the launcher's check.
  test.each([
    { name: 'no app can open it', url: 'market://details?id=x', canOpen: false },
    { name: 'it is no URI', url: 'not a uri', canOpen: true },
  ])('fails with "Could not launch" when $name', async ({ url, canOpen }) => {
    const { value, opened } = launcher(canOpen);
    await expect(openExternal(url, value)).rejects.toThrow(`Could not launch ${url}`);
    // A rejection alone would not show that the launcher's open was never reached.
    expect(opened).toEqual([]);
  });
});

/*
 * Checks that the native launcher turns the plugin's completed flag into a resolved or a rejected
 * promise, with the plugin itself mocked.
 */
import { expect, test, vi } from 'vitest';
import { nativeUrlLauncher } from './urlLauncher';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this function by then.
 */
const openUrl = vi.hoisted(() => vi.fn<(options: { url: string }) => Promise<{ completed: boolean }>>());
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl } }));

test.each([
  [true, undefined],
  [false, 'Could not launch tel:+31102522010'],
])('a native launch that completed=%s resolves or fails as such', async (completed, failure) => {
  openUrl.mockResolvedValue({ completed });
  const launch = nativeUrlLauncher.open(new URL('tel:+31102522010'));
  if (failure) await expect(launch).rejects.toThrow(failure);
  else await expect(launch).resolves.toBeUndefined();
  expect(openUrl).toHaveBeenCalledWith({ url: 'tel:+31102522010' });
});

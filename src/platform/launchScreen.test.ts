import { beforeEach, expect, test, vi } from 'vitest';
import { nativeLaunchScreen } from './launchScreen';

const hide = vi.hoisted(() => vi.fn<() => Promise<void>>());
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: { hide } }));
const developerLog = vi.hoisted(() => vi.fn<(message: string) => void>());
vi.mock('./log', async (original) => ({ ...(await original<typeof import('./log')>()), developerLog }));

beforeEach(() => {
  hide.mockReset();
  developerLog.mockReset();
});

test('the launch screen is hidden through the plugin once, however often start-up asks', async () => {
  hide.mockResolvedValue(undefined);
  const launchScreen = nativeLaunchScreen();
  await Promise.all([launchScreen.hide(), launchScreen.hide()]);
  await launchScreen.hide();
  expect(hide).toHaveBeenCalledTimes(1);
  expect(developerLog).not.toHaveBeenCalled();
});

test('a plugin that fails is logged once and the hide still resolves', async () => {
  hide.mockRejectedValue(new Error('"SplashScreen" plugin is not implemented on ios'));
  const launchScreen = nativeLaunchScreen();
  await expect(launchScreen.hide()).resolves.toBeUndefined();
  await expect(launchScreen.hide()).resolves.toBeUndefined();
  expect(developerLog).toHaveBeenCalledTimes(1);
  expect(developerLog).toHaveBeenCalledWith(
    'launch screen not hidden: Error: "SplashScreen" plugin is not implemented on ios',
  );
});

import { platform } from '../platform';
import type { UrlLauncher } from '../platform/urlLauncher';

/** Opens a URL in an outside app (browser, dialler, messages, mail, store), never inside this app. */
export async function openExternal(
  url: string,
  launcher: UrlLauncher = platform().urlLauncher,
): Promise<void> {
  let uri: URL;
  try {
    uri = new URL(url);
  } catch {
    throw new Error(`Could not launch ${url}`);
  }
  if (!(await launcher.canOpen(uri))) throw new Error(`Could not launch ${url}`);
  await launcher.open(uri);
}

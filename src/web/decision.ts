import { bounded, errorText } from '../platform/log';
import type { NavigationAction, NavigationDecision } from './types';

export type Decide = (action: NavigationAction) => NavigationDecision | Promise<NavigationDecision>;

function isThenable<T>(value: T | Promise<T>): value is Promise<T> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/**
 * Puts a navigation the view has stopped to the decide callback and performs it once allowed: at
 * once for an answer given at once (a script link then still runs within the tap), else when the
 * answer arrives. A decision that fails leaves the page where it is.
 */
export function performWhenAllowed(
  decide: Decide,
  action: NavigationAction,
  perform: () => void,
  log: (message: string) => void,
): void {
  const failed = (error: unknown) =>
    log(
      `web view: deciding ${bounded(String(action.url))} failed, the page stays: ${bounded(errorText(error))}`,
    );
  let answer: NavigationDecision | Promise<NavigationDecision>;
  try {
    answer = decide(action);
  } catch (error) {
    failed(error);
    return;
  }
  if (!isThenable(answer)) {
    if (answer === 'allow') perform();
    return;
  }
  answer.then((decision) => {
    if (decision === 'allow') perform();
  }, failed);
}

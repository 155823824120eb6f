import type { NavigatorState } from '../app/navigator/NavigatorState';

/** Opens the modal web dialog for a URL over the current screen. (Filled in by the web work.) */
export function openWebDialog(_navigator: NavigatorState, _url: string): void {}

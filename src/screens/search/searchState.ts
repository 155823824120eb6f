import { createContext, useContext } from 'react';
import type { ScreenConfig } from '../../config/records';
import { StateHolder } from '../../core/stateHolder';

/** The search field's focus; the search bar fills in its element. */
export interface FocusHandle {
  element: HTMLInputElement | null;
}

export interface SearchToggleState {
  readonly open: boolean;
  readonly focus: FocusHandle;
}

/** Whether the search bar is open. Starts closed; equal states are not announced again. */
export class SearchToggle extends StateHolder<SearchToggleState> {
  constructor() {
    super({ open: false, focus: { element: null } }, (a, b) => a.open === b.open && a.focus === b.focus);
  }

  get isOpen(): boolean {
    return this.get().open;
  }

  open(): void {
    const { focus } = this.get();
    this.set({ open: true, focus });
    focus.element?.focus();
  }

  close(): void {
    const { focus } = this.get();
    this.set({ open: false, focus });
    focus.element?.blur();
  }
}

export interface SearchResult {
  readonly config: ScreenConfig;
  readonly pictureUrl?: string;
  readonly subtitle?: string;
}

export type SearchResultsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'search'; readonly results: readonly SearchResult[]; readonly loading: boolean }
  | { readonly kind: 'error' };

export class SearchResults extends StateHolder<SearchResultsState> {
  constructor() {
    super({ kind: 'initial' });
  }

  update(state: SearchResultsState): void {
    this.set(state);
  }
}

/** The body gives way to the results view only in the two result states. */
export function isResultState(state: SearchResultsState): boolean {
  return state.kind !== 'initial';
}

export const maxTitleLength = 70;

/** Titles longer than 70 characters keep their first 69 and end in "...". */
export function resultTitle(title: string): string {
  const chars = Array.from(title);
  return chars.length > maxTitleLength ? `${chars.slice(0, maxTitleLength - 1).join('')}...` : title;
}

export interface SearchState {
  readonly toggle: SearchToggle;
  readonly results: SearchResults;
}

export function createSearchState(): SearchState {
  return { toggle: new SearchToggle(), results: new SearchResults() };
}

export const SearchContext = createContext<SearchState | null>(null);

export function useSearchState(): SearchState {
  const scope = useContext(SearchContext);
  if (!scope) throw new Error('search state is not in scope');
  return scope;
}

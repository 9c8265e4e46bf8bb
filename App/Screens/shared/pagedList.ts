// The state of a list loaded page by page, as a pure reducer, so its rules are tested without rendering.

import { serverText } from '../../Components/htmlText';

export interface PagedListState<T> {
  rows: T[];
  /** The last page that loaded; 0 before the first. */
  page: number;
  /** The first load has not settled yet. */
  loading: boolean;
  refreshing: boolean;
  loading_more: boolean;
  /** More pages may exist; the last page asked for was not empty. */
  lazy: boolean;
  /** The last load from the top failed: without rows, nothing to show but the failure and a retry. */
  failed: boolean;
  searchText: string;
  /** Rows that matched the last submitted search, in list order. */
  searchMatches: T[];
  /** A strict search is in force: its matches show even when there are none. */
  searched: boolean;
}

export type PagedListAction<T> =
  | { type: 'refresh' }
  | { type: 'firstPage'; rows: T[] }
  | { type: 'firstPageFailed'; keepRows?: boolean }
  | { type: 'more' }
  | { type: 'nextPage'; page: number; rows: T[] }
  | { type: 'nextPageFailed' }
  | { type: 'type'; text: string }
  | { type: 'search'; matches: T[]; strict?: boolean; needle?: string }
  | { type: 'replace'; replace: (row: T) => T }
  | { type: 'remove'; drop: (row: T) => boolean };

export function initialPagedList<T>(): PagedListState<T> {
  return {
    rows: [],
    page: 0,
    loading: true,
    refreshing: false,
    loading_more: false,
    lazy: true,
    failed: false,
    searchText: '',
    searchMatches: [],
    searched: false,
  };
}

export function pagedListReducer<T>(state: PagedListState<T>, action: PagedListAction<T>): PagedListState<T> {
  switch (action.type) {
    case 'refresh':
      // The rows on screen stay under the pull indicator until the reply replaces them.
      return { ...state, refreshing: true, lazy: true, searchText: '', searchMatches: [], searched: false };
    case 'firstPage':
      return {
        ...state,
        rows: action.rows,
        page: 1,
        loading: false,
        refreshing: false,
        loading_more: false,
        failed: false,
        lazy: action.rows.length > 0,
      };
    case 'firstPageFailed':
      // A list that keeps its rows on a failed reload stays on the pages it shows.
      if (action.keepRows && state.page > 0)
        return { ...state, loading: false, refreshing: false, loading_more: false, failed: true };
      return {
        ...state,
        rows: [],
        page: 0,
        loading: false,
        refreshing: false,
        loading_more: false,
        failed: true,
      };
    case 'more':
      return { ...state, loading_more: true, searchText: '', searchMatches: [], searched: false };
    case 'nextPage':
      return {
        ...state,
        rows: [...state.rows, ...action.rows],
        page: action.page,
        lazy: action.rows.length > 0,
        loading_more: false,
      };
    case 'nextPageFailed':
      // The page counter stays on the last page that loaded, so the next press asks for the same page.
      return { ...state, loading_more: false };
    case 'type':
      return { ...state, searchText: action.text };
    case 'search':
      return {
        ...state,
        searchMatches: action.matches,
        searched: !!action.strict && !!action.needle?.trim(),
      };
    case 'replace':
      // A record handed back by another screen takes its row's place, in the loaded rows and the matches.
      return {
        ...state,
        rows: state.rows.map(action.replace),
        searchMatches: state.searchMatches.map(action.replace),
      };
    case 'remove': {
      const keep = (row: T) => !action.drop(row);
      return { ...state, rows: state.rows.filter(keep), searchMatches: state.searchMatches.filter(keep) };
    }
  }
}

/** The rows whose text holds the search text, case aside; none for an empty text. */
export function matchRows<T>(rows: readonly T[], searchText: string, haystack: (row: T) => string): T[] {
  const needle = searchText.trim().toLowerCase();
  if (!needle) return [];
  // A row may bring a number, or worse, where its text belongs: it is searched as the list draws it.
  return rows.filter((row) => serverText(haystack(row)).toLowerCase().includes(needle));
}

/**
 * What the list shows: the matches of a search when it found any, else every loaded row; a strict
 * search shows its matches even when there are none.
 */
export const shownRows = <T>(state: PagedListState<T>): T[] =>
  state.searched || state.searchMatches.length > 0 ? state.searchMatches : state.rows;

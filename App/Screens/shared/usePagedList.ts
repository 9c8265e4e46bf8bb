import { useCallback, useEffect, useReducer, useRef } from 'react';

import { showToast } from '../../Components/Toast';
import { text, type TextKey } from '../../Foundation/Translator';
import { initialPagedList, matchRows, pagedListReducer, type PagedListState } from './pagedList';
import { afterTransition } from './afterTransition';
import { reportFailure } from './reportFailure';
import { useLatest } from './useLatest';

export interface PagedListOptions<T> {
  /** Loads one page (counted from 1). */
  load: (page: number) => Promise<T[]>;
  /** The toast of a failed first load or reload; false for none. A failed next page always says "80". */
  failure?: TextKey | false;
  /** The text a search looks in; without it the list has no search. */
  haystack?: (row: T) => string;
  /** The toast when a search matched nothing. */
  noMatch?: TextKey;
  /** A search without a match shows the empty list instead of every row. */
  strictSearch?: boolean;
  /** Fills options shown beside the list; started before the first load and before each pull. */
  pickers?: () => void;
  /** A failed reload keeps the rows already shown instead of emptying the list. */
  keepRowsOnFailure?: boolean;
  /** The chosen filters: a change reloads from the first page (the pickers stay as they are). */
  filters?: readonly unknown[];
}

export interface PagedList<T> extends PagedListState<T> {
  /** Reloads from the first page; settles when the reply has been taken or dropped. */
  refresh: () => Promise<void>;
  loadMore: () => void;
  setSearchText: (text: string) => void;
  handleSearch: () => void;
  /** Puts `replace(row)` in place of every loaded row, keeping the order. */
  replaceRows: (replace: (row: T) => T) => void;
  /** Takes out every loaded row for which `drop` holds. */
  removeRows: (drop: (row: T) => boolean) => void;
}

/**
 * A list loaded page by page: the first page after the opening transition, reload from the top,
 * the next page on demand, a search over the loaded rows. Replies of a closed screen or of an
 * older request are dropped.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const [state, dispatch] = useReducer(pagedListReducer<T>, undefined, initialPagedList<T>);
  const current = useLatest(options);
  const latest = useRef(0);
  const stateRef = useLatest(state);

  const getData = useCallback(async () => {
    const request = ++latest.current;
    try {
      const rows = await current.current.load(1);
      if (request === latest.current) dispatch({ type: 'firstPage', rows: Array.isArray(rows) ? rows : [] });
    } catch (error) {
      if (request !== latest.current) return;
      const failure = current.current.failure ?? '80';
      if (failure) reportFailure(error, failure);
      dispatch({ type: 'firstPageFailed', keepRows: current.current.keepRowsOnFailure });
    }
  }, [current]);

  useEffect(() => {
    const cancel = afterTransition(() => {
      current.current.pickers?.();
      getData();
    });
    return () => {
      cancel();
      latest.current += 1;
    };
  }, [current, getData]);

  const reload = useCallback(() => {
    dispatch({ type: 'refresh' });
    return getData();
  }, [getData]);

  const refresh = useCallback(() => {
    current.current.pickers?.();
    return reload();
  }, [current, reload]);

  // The load of the render that changed a filter already reads the new value.
  const filterKey = JSON.stringify(options.filters ?? []);
  const shownFilters = useRef(filterKey);
  useEffect(() => {
    if (shownFilters.current === filterKey) return;
    shownFilters.current = filterKey;
    reload();
  }, [filterKey, reload]);

  const loadMore = useCallback(async () => {
    const { loading_more, page, loading, refreshing } = stateRef.current;
    // A reload under way replaces the rows from its first page: a page added now would follow the wrong one.
    if (loading_more || loading || refreshing) return;
    dispatch({ type: 'more' });
    const request = latest.current;
    const next = page + 1;
    try {
      const rows = await current.current.load(next);
      if (request === latest.current)
        dispatch({ type: 'nextPage', page: next, rows: Array.isArray(rows) ? rows : [] });
    } catch (error) {
      if (request !== latest.current) return;
      reportFailure(error, '80');
      dispatch({ type: 'nextPageFailed' });
    }
  }, [current, stateRef]);

  const setSearchText = useCallback((value: string) => dispatch({ type: 'type', text: value }), []);

  const handleSearch = useCallback(() => {
    const { haystack, noMatch, strictSearch } = current.current;
    if (!haystack) return;
    const { rows, searchText } = stateRef.current;
    const matches = matchRows(rows, searchText, haystack);
    if (searchText.trim() && matches.length === 0 && noMatch) showToast(text(noMatch));
    dispatch({ type: 'search', matches, strict: strictSearch, needle: searchText });
  }, [current, stateRef]);

  const replaceRows = useCallback((replace: (row: T) => T) => dispatch({ type: 'replace', replace }), []);

  const removeRows = useCallback((drop: (row: T) => boolean) => dispatch({ type: 'remove', drop }), []);

  return { ...state, refresh, loadMore, setSearchText, handleSearch, replaceRows, removeRows };
}

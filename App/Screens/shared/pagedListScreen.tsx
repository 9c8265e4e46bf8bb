import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';
import { useSelector } from 'react-redux';

import type { RootState, UserState } from '../../Foundation/State';
import type { TextKey, TextMode } from '../../Foundation/Translator';
import PagedList from './PagedList';
import { usePagedList, type PagedList as PagedListModel } from './usePagedList';

export interface PagedListScreenConfig<T> {
  /** One page of rows for the signed-in user. */
  load: (page: number, user: UserState) => Promise<T[]>;
  renderRow: (
    row: T,
    navigation: NavigationProp<ParamListBase>,
    index: number,
    list: PagedListModel<T>,
  ) => React.ReactElement | null;
  search?: {
    key: TextKey;
    mode?: TextMode;
    fromThreshold?: boolean;
    haystack: (row: T) => string;
    noMatch?: TextKey;
    /** A search without a match shows the empty list. */
    strict?: boolean;
  };
  failure?: TextKey | false;
  placeholder?: TextKey;
  /** A hook run with the list on every render, for a screen that also follows the store. */
  useWith?: (list: PagedListModel<T>) => void;
  /** The reply of the first page is the whole list. */
  whole?: boolean;
  /** The list's own pull rule (see PagedList). */
  pull?: 'unchecked' | 'withRows';
  /** A failed reload keeps the rows shown. */
  keepRowsOnFailure?: boolean;
  /** What stands above the search field, such as a button that opens a form. */
  header?: (navigation: NavigationProp<ParamListBase>) => React.ReactElement | null;
}

/** A list screen built from its data alone, for the screens that differ only by what they list. */
export function pagedListScreen<T>(config: PagedListScreenConfig<T>) {
  return function PagedListScreen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
    const user = useSelector((state: RootState) => state.user);
    const list = usePagedList<T>({
      load: (page) => config.load(page, user),
      failure: config.failure,
      haystack: config.search?.haystack,
      noMatch: config.search?.noMatch,
      strictSearch: config.search?.strict,
      keepRowsOnFailure: config.keepRowsOnFailure,
    });
    // The config is fixed for the screen's life, so the hook runs on every render or on none.
    config.useWith?.(list);
    return (
      <PagedList
        list={list}
        search={config.search}
        whole={config.whole}
        header={config.header?.(navigation)}
        pull={config.pull}
        renderItem={({ item, index }) => config.renderRow(item, navigation, index, list)}
      />
    );
  };
}

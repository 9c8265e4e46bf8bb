import React from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSelector } from 'react-redux';

import Button from '../../Components/Button';
import { rowKey } from '../../Components/FlatList';
import { useKeyScrolling } from '../../Components/keyScrolling';
import ListEmpty from '../../Components/ListEmpty';
import TextInput from '../../Components/TextInput';
import { showToast } from '../../Components/Toast';
import { Consts } from '../../Foundation/Consts';
import { Globals } from '../../Foundation/Globals';
import type { RootState } from '../../Foundation/State';
import { text, type TextKey, type TextMode } from '../../Foundation/Translator';
import { RefreshControl } from '../../Platform/RefreshControl';
import { Colors, Metrics } from '../../Theme';
import { dropPressEnd } from '../../Platform/PressEnd';
import { shownRows } from './pagedList';
import type { PagedList as PagedListModel } from './usePagedList';

export interface PagedListProps<T> {
  list: PagedListModel<T>;
  renderItem: ListRenderItem<T>;
  /** Filters and anything else above the search field. */
  header?: React.ReactElement | null;
  /** The search field's label; without it the list has no search field. */
  search?: { key: TextKey; mode?: TextMode; fromThreshold?: boolean };
  placeholder?: string;
  numColumns?: number;
  /** The first page is the whole list: no load-more button. */
  whole?: boolean;
  /** How the list's pull reloads: `unchecked` runs without the connection check, `withRows` also offers it only over rows. */
  pull?: 'unchecked' | 'withRows';
}

const styles = StyleSheet.create({
  content: { padding: Metrics.pb, flexGrow: 1 },
  more: { marginVertical: Metrics.msm },
});

/**
 * The frame of a paged list: header, search field, rows, load-more button, and in place of the
 * rows a spinner, the empty text, or the failure with a retry. The list scrolls itself, so it
 * never sits inside another scroll view.
 */
export default function PagedList<T>({
  list,
  renderItem,
  header,
  search,
  placeholder,
  numColumns,
  whole,
  pull,
}: PagedListProps<T>) {
  const isConnected = useSelector((state: RootState) => state.network.isConnected);
  const rows = shownRows(list);
  // A list of rows that take no focus still scrolls from the keyboard, once it is longer than its room.
  const keys = useKeyScrolling({});
  const threshold = Consts.search_threshold;
  const showSearch =
    !!search &&
    !list.loading &&
    (search.fromThreshold ? list.rows.length >= threshold : list.rows.length > threshold);
  // A strict search is a filter of the loaded rows: more pages may still be asked for under it.
  const searching = list.searchMatches.length > 0 && !list.searched;
  const more = !whole && list.lazy && !searching && !list.loading && rows.length >= Consts.per_page;

  // A quick next page lays its first row where the button was, under the second click of a double click.
  function loadMore() {
    dropPressEnd();
    return list.loadMore();
  }

  // The retry button stays busy until the reload ends, so a double press asks once.
  function handleOnRefresh() {
    if (isConnected || pull) return list.refresh();
    showToast(Globals.error.generic);
  }

  const top = (
    <View>
      {header}
      {showSearch ? (
        <TextInput
          label={text(search.key, search.mode ?? 1)}
          placeholder={text(search.key, search.mode ?? 1)}
          value={list.searchText}
          onChangeText={list.setSearchText}
          onSubmitEditing={list.handleSearch}
          returnKeyType="search"
        />
      ) : null}
    </View>
  );

  const empty = (
    <ListEmpty
      loading={list.loading}
      failed={list.failed}
      onRetry={handleOnRefresh}
      placeholder={placeholder}
    />
  );

  return (
    <FlatList<T>
      data={list.loading ? [] : rows}
      renderItem={renderItem}
      keyExtractor={rowKey}
      // A whole page shows at once; later pages render as the list scrolls.
      initialNumToRender={Consts.per_page}
      numColumns={numColumns}
      key={numColumns}
      contentContainerStyle={styles.content}
      {...keys}
      ListHeaderComponent={top}
      ListEmptyComponent={empty}
      ListFooterComponent={
        more ? (
          <Button
            sm
            style={styles.more}
            text={text('396', 3)}
            processing={list.loading_more}
            onPress={loadMore}
          />
        ) : null
      }
      refreshControl={
        pull === 'withRows' && (list.loading || rows.length === 0) ? undefined : (
          <RefreshControl
            refreshing={list.refreshing}
            onRefresh={handleOnRefresh}
            colors={[Colors.primary]}
            tintColor={Colors.primary}
          />
        )
      }
    />
  );
}

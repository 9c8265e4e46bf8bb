import React from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { useSelector } from 'react-redux';

import { rowKey } from '../../../Components/FlatList';
import ListEmpty from '../../../Components/ListEmpty';
import { showToast } from '../../../Components/Toast';
import { Globals } from '../../../Foundation/Globals';
import type { RootState } from '../../../Foundation/State';
import { RefreshControl } from '../../../Platform/RefreshControl';
import { Colors, Metrics } from '../../../Theme';

export interface RefreshListProps<T> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => unknown;
  /** The load failed and nothing came before it: the failure and a retry in place of "no data". */
  failed?: boolean;
  header?: React.ReactElement | null;
  /** Shown under the rows (a second group of rows, a load-more button). */
  footer?: React.ReactElement | null;
  /** No placeholder when something else on the list already shows rows. */
  hideEmpty?: boolean;
  onContentSizeChange?: (width: number, height: number) => void;
  ref?: React.Ref<FlatList<T>>;
}

/** A list that scrolls itself, with a header, pull-to-refresh (refused offline), a spinner and "no data". */
export default function RefreshList<T>({ ref, ...props }: RefreshListProps<T>) {
  const isConnected = useSelector((state: RootState) => state.network.isConnected);
  function handleOnRefresh() {
    if (isConnected) return props.onRefresh();
    showToast(Globals.error.generic);
  }
  const empty = (
    <ListEmpty
      loading={!!props.loading}
      failed={!!props.failed}
      onRetry={handleOnRefresh}
      placeholder={props.hideEmpty ? null : undefined}
    />
  );
  return (
    <FlatList<T>
      ref={ref}
      data={props.loading ? [] : props.data}
      renderItem={props.renderItem}
      keyExtractor={rowKey}
      contentContainerStyle={styles.content}
      ListHeaderComponent={props.header}
      ListEmptyComponent={empty}
      ListFooterComponent={props.footer}
      onContentSizeChange={props.onContentSizeChange}
      refreshControl={
        <RefreshControl
          refreshing={props.refreshing}
          onRefresh={handleOnRefresh}
          colors={[Colors.primary]}
          tintColor={Colors.primary}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: Metrics.pb, flexGrow: 1 },
});

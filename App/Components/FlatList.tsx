import React from 'react';
import { FlatList as NativeFlatList, type FlatListProps as NativeFlatListProps } from 'react-native';

import { RefreshControl } from '../Platform/RefreshControl';
import { useKeyScrolling } from './keyScrolling';
import ListFrame, { type ListStateProps } from './ListFrame';

export interface FlatListProps<T> extends Omit<NativeFlatListProps<T>, 'data'>, ListStateProps {
  data?: readonly T[] | null;
}

// Position first, then the id after a separator, so position 1 with id 23 and 12 with 3 differ.
export function rowKey(item: unknown, index: number): string {
  const id = item !== null && typeof item === 'object' ? (item as { id?: unknown }).id : undefined;
  return id !== undefined && id !== null && id !== 0 && id !== '' ? `${index}-${String(id)}` : String(index);
}

export default function FlatList<T>(props: FlatListProps<T>) {
  const rows = props.data ?? [];
  // A list longer than its room scrolls by the keyboard too, even where its rows hold no control.
  const keys = useKeyScrolling(props);
  return (
    <ListFrame {...props} count={rows.length}>
      <NativeFlatList<T>
        keyExtractor={rowKey}
        {...props}
        {...keys}
        focusable={(keys.focusable && !props.horizontal) || undefined}
        // The list's own pull-to-refresh, handed over as the platform's: the web has none.
        refreshControl={
          props.refreshControl ??
          (props.onRefresh ? (
            <RefreshControl
              refreshing={!!props.refreshing}
              onRefresh={props.onRefresh}
              progressViewOffset={props.progressViewOffset}
            />
          ) : undefined)
        }
        data={rows}
      />
    </ListFrame>
  );
}

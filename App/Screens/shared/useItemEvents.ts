import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { UnknownAction } from 'redux';

import { Consts } from '../../Foundation/Consts';
import type { ItemEvent } from '../../Foundation/Models';
import type { RootState } from '../../Foundation/State';
import type { PagedList } from './usePagedList';

const same = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

/**
 * Applies what a detail view or a form posts to an event slice: a new record reloads the list
 * (or appends the next page under a full one); a change or a removal acts on the row of the
 * record's id, wherever it stands. The slice is cleared at mount and after each event.
 */
export function useItemEvents<T extends { id: unknown }>(
  list: PagedList<T>,
  select: (state: RootState) => ItemEvent,
  reset: () => UnknownAction,
) {
  const dispatch = useDispatch();
  const { event, id, payload } = useSelector(select);
  const { rows, refresh, loadMore, replaceRows, removeRows } = list;
  const count = rows.length;
  useEffect(() => {
    dispatch(reset());
    // Once, when the list opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);
  useEffect(() => {
    if (!event) return;
    const record = payload as T | null;
    const rowId = id ?? record?.id;
    if (event === 'created') {
      if (count >= Consts.per_page) loadMore();
      else refresh();
    } else if (event === 'updated' && record) {
      replaceRows((row) => (same(row.id, rowId) ? { ...record } : row));
    } else if (event === 'deleted') {
      removeRows((row) => same(row.id, rowId));
    }
    dispatch(reset());
    // Only a new event acts; the row count is read as it stands then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [event, id, payload]);
}

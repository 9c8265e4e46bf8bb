import { useEffect } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import type { UnknownAction } from 'redux';

import { Consts } from '../../Foundation/Consts';
import type { ItemEvent } from '../../Foundation/Models';
import type { RootState } from '../../Foundation/State';
import { useLatest } from './useLatest';
import type { PagedList } from './usePagedList';

const same = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

const eventOf = ({ event, id, payload, index }: ItemEvent): ItemEvent => ({ event, id, payload, index });

export interface HandBack {
  /** Whether an event is this screen's to act on (all are, by default). */
  takes?: (event: ItemEvent) => boolean;
  /** Acts on an event this screen takes; a post it makes reaches the listeners afresh. */
  apply: (event: ItemEvent) => void;
}

/**
 * Takes back what the screens this one opened changed, as they post it to an event slice: the
 * slice is cleared when the screen opens, and an event the screen takes is cleared and then
 * applied. An event it does not take stays for the screen whose it is (a list and the detail it
 * opened can listen to one slice).
 */
export function useHandBack(
  select: (state: RootState) => ItemEvent,
  reset: () => UnknownAction | UnknownAction[],
  handBack: HandBack,
) {
  const dispatch = useDispatch();
  // Only the event's own fields: a slice that also moves for other reasons (the course player's
  // clock) draws nothing again here.
  const posted = useSelector((state: RootState) => eventOf(select(state)), shallowEqual);
  const latest = useLatest({ handBack, reset });
  const clear = () => {
    const actions = latest.current.reset();
    for (const action of Array.isArray(actions) ? actions : [actions]) dispatch(action);
  };
  useEffect(() => {
    clear();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);
  const { event, id, payload, index } = posted;
  useEffect(() => {
    if (!event) return;
    const { takes, apply } = latest.current.handBack;
    const posting: ItemEvent = { event, id, payload, index };
    if (takes && !takes(posting)) return;
    clear();
    apply(posting);
    // Only a new event acts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [event, id, payload, index]);
}

export interface ItemEventOptions<T> {
  takes?: (event: ItemEvent) => boolean;
  /** "created" always reloads (a list loaded whole has no next page to load). */
  whole?: boolean;
  /** The row a change puts in place of the old one; the record as posted by default. */
  merge?: (row: T, posted: T) => T;
}

/**
 * A list's hand-back: a new record reloads the list (or appends the next page under a full one);
 * a change or a removal acts on the row of the record's id, wherever it stands, and reloads the
 * list when it names no row.
 */
export function useItemEvents<T extends { id: unknown }>(
  list: PagedList<T>,
  select: (state: RootState) => ItemEvent,
  reset: () => UnknownAction | UnknownAction[],
  { takes, whole = false, merge = (_row, posted) => ({ ...posted }) }: ItemEventOptions<T> = {},
) {
  const { rows, refresh, loadMore, replaceRows, removeRows } = list;
  const count = rows.length;
  useHandBack(select, reset, {
    takes,
    apply: ({ event, id, payload }) => {
      const record = payload as T | null;
      const rowId = id ?? record?.id;
      if (event === 'created' || rowId === null || rowId === undefined) {
        if (!whole && count >= Consts.per_page) loadMore();
        else refresh();
      } else if (event === 'updated' && record) {
        replaceRows((row) => (same(row.id, rowId) ? merge(row, record) : row));
      } else if (event === 'deleted') {
        removeRows((row) => same(row.id, rowId));
      }
    },
  });
}

import React, { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { API } from '../../Api';
import type { GroupRecord } from '../../Api/Group';
import { Button, Section, Text } from '../../Components';
import { Consts } from '../../Foundation/Consts';
import type { RootState } from '../../Foundation/State';
import { Creators } from '../../Foundation/State/Creators';
import { text } from '../../Foundation/Translator';
import { pagedListScreen } from '../shared/pagedListScreen';
import type { PagedList } from '../shared/usePagedList';

/**
 * Applies what the group view and the form post: a new group reloads (or appends the next page
 * under a full one); a change or a removal acts on the row of the same id, wherever it stands.
 */
function useGroupEvents(list: PagedList<GroupRecord>) {
  const dispatch = useDispatch();
  const { event, payload } = useSelector((state: RootState) => state.group);
  const { rows, refresh, loadMore, replaceRows, removeRows } = list;
  const count = rows.length;
  useEffect(() => {
    dispatch(Creators.resetGroupEvent());
  }, [dispatch]);
  useEffect(() => {
    if (!event) return;
    const record = payload as GroupRecord | null;
    if (event === 'created') {
      if (count >= Consts.per_page) loadMore();
      else refresh();
    } else if (record && event === 'updated') {
      replaceRows((row) => (String(row.id) === String(record.id) ? { ...record } : row));
    } else if (record && event === 'deleted') {
      removeRows((row) => String(row.id) === String(record.id));
    }
    dispatch(Creators.resetGroupEvent());
    // Only a new event acts; the row count is read as it stands then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [event, payload]);
}

/** The groups ("virtual classes"), page by page; a row opens the group view. */
const GroupListingScreen = pagedListScreen<GroupRecord>({
  load: (page) => API.getAllGroups({ page }),
  renderRow: (row, navigation, index) => (
    <Section onPress={() => navigation.navigate('ViewGroup', { Group: row, index })}>
      <Text b>{row.name}</Text>
      {row.description ? (
        <Text sm mute>
          {row.description}
        </Text>
      ) : null}
    </Section>
  ),
  search: { key: '273', haystack: (row) => row.name ?? '' },
  useWith: useGroupEvents,
  header: (navigation) => (
    <Button sm mb type="success" text={text('356', 3)} onPress={() => navigation.navigate('CreateGroup')} />
  ),
});

export default GroupListingScreen;

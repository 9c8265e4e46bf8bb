/*
 * Configures `pagedListScreen` for groups: how a page is loaded, how a row looks, what the search
 * compares and which button stands on top. Pressing a row hands the whole record to the group
 * view, which therefore starts from the data of this list.
 */
import React from 'react';

import { API } from '../../Api';
import type { GroupRecord } from '../../Api/Group';
import { Button, Section, Text } from '../../Components';
import { Creators } from '../../Foundation/State/Creators';
import { text } from '../../Foundation/Translator';
import { pagedListScreen } from '../shared/pagedListScreen';
import { useItemEvents } from '../shared/useItemEvents';

/** The groups ("virtual classes"), page by page; a row opens the group view. */
const GroupListingScreen = pagedListScreen<GroupRecord>({
  // Called with the page number, so the list asks the server for one page at a time.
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
  // Ties the list to the group slice of the store, along with the action that resets its event.
  useWith: (list) => useItemEvents(list, (state) => state.group, Creators.resetGroupEvent),
  header: (navigation) => (
    <Button sm mb type="success" text={text('356', 3)} onPress={() => navigation.navigate('CreateGroup')} />
  ),
});

/**
 * Built once at module level, so the component type stays the same across renders.
 */
export default GroupListingScreen;

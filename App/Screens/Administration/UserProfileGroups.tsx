import { useRoute } from '@react-navigation/native';
import React from 'react';

import { API } from '../../Api';
import { recordsIn } from '../../Api/reply';
import { ListItem, Text } from '../../Components';
import type { UserProfileParams } from '../../Navigation/types';
import PagedList from '../shared/PagedList';
import { usePagedList } from '../shared/usePagedList';
import type { Person } from './Profile/profileRules';
import { usePerson } from './Profile/usePerson';

interface GroupRow {
  id: unknown;
  name?: string;
  description?: string | null;
}

/** The own groups page by page; somebody else's are those that came with the record, asked of nobody. */
export default function UserProfileGroups() {
  const params = useRoute().params as UserProfileParams | undefined;
  const { person, own } = usePerson(params?.User as Person | undefined);
  // A null group among them is left out.
  const given = recordsIn<GroupRow>(person.groups);
  const list = usePagedList<GroupRow>({
    load: async (page) => {
      if (!own) return page === 1 ? given : [];
      return (await API.getEnrolledGroupCourses({ page })) as GroupRow[];
    },
  });

  return (
    <PagedList
      list={list}
      renderItem={({ item }) => (
        <ListItem>
          <Text bold>{item.name ?? ''}</Text>
          {item.description ? <Text sm>{item.description}</Text> : null}
        </ListItem>
      )}
    />
  );
}

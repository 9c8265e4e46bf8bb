/*
 * Lists learners page by page and lets a press add each one to the group or take them out. The set
 * of member ids decides what a row's button shows and which request a press sends. After an
 * accepted reply the change goes to three places: the person's groups in the user lists, the
 * member set, and the users of the shared group record. A failed request is reported and changes
 * none of them.
 */
import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { API } from '../../Api';
import { recordsIn } from '../../Api/reply';
import type { UserAccount } from '../../Api/User';
import { Avatar, Section, Text } from '../../Components';
import { showToast } from '../../Components/Toast';
import { Consts } from '../../Foundation/Consts';
import { fullName } from '../../Foundation/Models';
import type { RootState } from '../../Foundation/State';
import { Creators } from '../../Foundation/State/Creators';
import { text } from '../../Foundation/Translator';
import type { ViewGroupParams } from '../../Navigation/types';
import { Metrics } from '../../Theme';
import PagedList from '../shared/PagedList';
import { reportFailure } from '../shared/reportFailure';
import { usePagedList } from '../shared/usePagedList';
import { accepted } from '../shared/writeReply';
import { isLearnerRow, membersOf, toggled } from './Group/groupRules';
import ToggleButton from './Group/ToggleButton';
import { useGroupHandBack } from './Group/useGroupHandBack';
import { roleLabelOf } from './UserList/roleLabel';

/** The learners page by page, each added to the group or removed from it at a press. */
export default function GroupViewUsersScreen() {
  const { Group } = useRoute().params as ViewGroupParams;
  const dispatch = useDispatch();
  const isConnected = useSelector((state: RootState) => state.network.isConnected);
  // Membership is a set over every page, so members on pages not loaded stay members.
  const [members, setMembers] = useState(() => membersOf(Group));
  useGroupHandBack(Group);
  const list = usePagedList<UserAccount>({
    // The filter runs on each page after it arrives, so a page can show fewer rows than the server
    // sent, or none.
    load: async (page) => (await API.getUsers({ page }, Consts.roles.user)).filter(isLearnerRow),
    haystack: fullName,
  });

  async function handleToggle(row: UserAccount) {
    if (!isConnected) {
      showToast(text('81'));
      return;
    }
    // Ids are compared as strings, so 7 and "7" are the same member. The value is read before the
    // request and stays fixed for the whole press, so the request, the groups and the set all
    // follow the same direction.
    const added = members.has(String(row.id));
    const payload = { payload: { group_id: Group.id, user_id: row.id } };
    try {
      accepted(await (added ? API.removeUserFromGroup(payload) : API.addUserToGroup(payload)));
    } catch (error) {
      reportFailure(error);
      return;
    }
    // The user lists hold the person's groups, which the profile shows.
    const others = recordsIn<{ id: unknown }>(row.groups).filter((g) => String(g.id) !== String(Group.id));
    // This group is filtered out before it is appended, so an add never lists it twice: with
    // groups 2 and 5, adding to group 5 gives 2 and 5, and removing gives 2.
    const groups = added
      ? others
      : [...others, { id: Group.id, name: Group.name, description: Group.description }];
    dispatch(Creators.updateUserInUsersScreen({ id: row.id, groups }));
    // Starts from the set as it is now, not as it was at the press, because another row's request
    // may have finished in between. With members 4 and 7, adding 9 writes users with user_id 4, 7
    // and 9, turned back into numbers for the record.
    setMembers((was) => {
      const next = toggled(was, row.id, !added);
      // The tabs and the list row share the record.
      Object.assign(Group, { users: [...next].map((id) => ({ user_id: Number(id) })) });
      return next;
    });
  }

  return (
    <PagedList
      list={list}
      search={{ key: '273' }}
      renderItem={({ item }) => (
        <Section>
          <View style={styles.row}>
            <Avatar source={item.image_url ?? null} size={Metrics.images.medium} />
            <View style={styles.name}>
              <Text b>{fullName(item)}</Text>
              <Text sm mute>
                {roleLabelOf(item, 'by_id')}
              </Text>
            </View>
          </View>
          <ToggleButton added={members.has(String(item.id))} onPress={() => handleToggle(item)} />
        </Section>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginHorizontal: Metrics.msm },
});

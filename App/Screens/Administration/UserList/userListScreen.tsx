import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { API } from '../../../Api';
import type { UserAccount } from '../../../Api/User';
import { Avatar, Button, Section, Text } from '../../../Components';
import { Consts } from '../../../Foundation/Consts';
import { fullName } from '../../../Foundation/Models';
import type { RootState } from '../../../Foundation/State';
import { Creators } from '../../../Foundation/State/Creators';
import { text } from '../../../Foundation/Translator';
import type { UserProfileParams } from '../../../Navigation/types';
import { Colors, Metrics } from '../../../Theme';
import { pagedListScreen } from '../../shared/pagedListScreen';
import type { PagedList } from '../../shared/usePagedList';
import { roleLabelOf } from './roleLabel';

export interface UserListTwin {
  role: number;
  /** The row's role label: the tenant's own name, or the client's label by role id. */
  label: 'display_name' | 'by_id';
  /** Whether the profile reloads this list after it deleted the person. */
  reloadAfterDelete: boolean;
}

/** Opens the profile: administrators have one without tabs. */
function handleViewUser(
  row: UserAccount,
  navigation: NavigationProp<ParamListBase>,
  params: UserProfileParams,
) {
  const admin = row.roles?.[0]?.id === Consts.roles.admin;
  navigation.navigate(admin ? 'UserAdminProfile' : 'UserProfile', params);
}

/** Follows the account form's reload flag and the profile screens' handed-back records. */
function useHandBack(list: PagedList<UserAccount>) {
  const dispatch = useDispatch();
  const { isUpdateUsersScreen, updatedUser } = useSelector((state: RootState) => state.screen);
  const { refresh, replaceRows } = list;
  useEffect(() => {
    if (isUpdateUsersScreen) {
      dispatch(Creators.updateUsersScreen(false));
      refresh();
    } else if (updatedUser && typeof updatedUser === 'object' && 'id' in updatedUser) {
      const record = updatedUser as UserAccount;
      dispatch(Creators.updateUserInUsersScreen(null));
      replaceRows((row) => (row.id === record.id ? { ...record } : row));
    }
  }, [dispatch, isUpdateUsersScreen, updatedUser, refresh, replaceRows]);
}

function UserRow({ user, label, onPress }: { user: UserAccount; label: string; onPress: () => void }) {
  const active = user.status === 1;
  return (
    <Section onPress={onPress}>
      <View style={styles.row}>
        <Avatar source={user.image_url ?? null} size={Metrics.images.medium} />
        <View style={styles.name}>
          <Text b>{fullName(user)}</Text>
          {label ? (
            <Text sm mute>
              {label}
            </Text>
          ) : null}
        </View>
        <View style={[styles.pill, { backgroundColor: active ? Colors.success : Colors.mute }]}>
          <Text xs bold light>
            {text(active ? '271' : '272')}
          </Text>
        </View>
      </View>
    </Section>
  );
}

/** The ways to bring people in, above the list. */
function NewPeople({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return (
    <View style={styles.actions}>
      <Button xs mb type="success" text={text('274', 3)} onPress={() => navigation.navigate('CreateUser')} />
      <Button xs mb type="info" text={text('344', 3)} onPress={() => navigation.navigate('InviteUser')} />
      <Button xs mb outline text={text('397', 3)} onPress={() => navigation.navigate('ImportUsers')} />
    </View>
  );
}

/** The learner and administrator lists, which differ only by the values of their twin. */
export function userListScreen(twin: UserListTwin) {
  return pagedListScreen<UserAccount>({
    load: (page) => API.getUsers({ page }, twin.role),
    renderRow: (row, navigation, _index, list) => (
      <UserRow
        user={row}
        label={roleLabelOf(row, twin.label)}
        onPress={() =>
          handleViewUser(
            row,
            navigation,
            twin.reloadAfterDelete ? { User: row, backHandler: list.refresh } : { User: row },
          )
        }
      />
    ),
    search: { key: '273', haystack: fullName, strict: true },
    useWith: useHandBack,
    header: (navigation) => <NewPeople navigation={navigation} />,
  });
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  name: { flex: 1, marginHorizontal: Metrics.msm },
  pill: { borderRadius: Metrics.msm, paddingHorizontal: Metrics.msm, paddingVertical: 2 },
});

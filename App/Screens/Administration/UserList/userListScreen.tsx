import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { API } from '../../../Api';
import type { UserAccount } from '../../../Api/User';
import { Avatar, Button, Section, Text } from '../../../Components';
import { Consts } from '../../../Foundation/Consts';
import { flagOf, fullName, type ItemEvent } from '../../../Foundation/Models';
import type { RootState } from '../../../Foundation/State';
import { Creators } from '../../../Foundation/State/Creators';
import { text } from '../../../Foundation/Translator';
import type { UserProfileParams } from '../../../Navigation/types';
import { Colors, Metrics } from '../../../Theme';
import { pagedListScreen } from '../../shared/pagedListScreen';
import { useItemEvents } from '../../shared/useItemEvents';
import { roleLabelOf } from './roleLabel';

/**
 * The values that set one list apart from another; the rest of the screen is shared.
 */
export interface UserListTwin {
  /**
   * Passed with each page request to choose whose accounts are listed. It has no part in the
   * label, which is read from the row's own roles.
   */
  role: number;
  /** The row's role label: the tenant's own name, or the client's label by role id. */
  label: 'display_name' | 'by_id';
}

/** Opens the profile: administrators have one without tabs. */
function handleViewUser(
  row: UserAccount,
  navigation: NavigationProp<ParamListBase>,
  params: UserProfileParams,
) {
  // Only the first role is looked at, as in roleLabelOf, and a person without roles opens the
  // ordinary profile.
  const admin = row.roles?.[0]?.id === Consts.roles.admin;
  navigation.navigate(admin ? 'UserAdminProfile' : 'UserProfile', params);
}

/**
 * Returned as the same object whenever there is nothing to report, so a comparison by reference
 * sees no change between two quiet states.
 */
const NO_EVENT: ItemEvent = { event: null, id: null, payload: null, index: null };

/**
 * The `screen` slice as a hand-back: the raised flag of the account form or of a deleted profile
 * reloads from page 1, a handed-back person replaces that row.
 */
function usersEvent(state: RootState): ItemEvent {
  const { isUpdateUsersScreen, updatedUser } = state.screen;
  // The flag wins when both are set: a reload from the server makes replacing a single row
  // needless.
  if (isUpdateUsersScreen) return { ...NO_EVENT, event: 'created' };
  // The truth test has to come first, because null also has the type 'object' and `in` would throw
  // on it. A value without an id cannot name a row and is ignored.
  if (updatedUser && typeof updatedUser === 'object' && 'id' in updatedUser)
    return { ...NO_EVENT, event: 'updated', payload: updatedUser };
  return NO_EVENT;
}

/**
 * Resets both sources together; one left set would be read as an event again the next time the
 * slice is looked at.
 */
const clearUsersEvent = () => [Creators.updateUsersScreen(false), Creators.updateUserInUsersScreen(null)];

function UserRow({ user, label, onPress }: { user: UserAccount; label: string; onPress: () => void }) {
  // Some tenants send the status as a text.
  const active = flagOf(user.status) === 1;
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
    renderRow: (row, navigation) => (
      <UserRow
        user={row}
        label={roleLabelOf(row, twin.label)}
        onPress={() => handleViewUser(row, navigation, { User: row })}
      />
    ),
    search: { key: '273', haystack: fullName, strict: true },
    useWith: (list) =>
      useItemEvents(list, usersEvent, clearUsersEvent, {
        whole: true,
        // The own profile hands back only the changed fields.
        merge: (row, posted) => ({ ...row, ...posted }),
      }),
    header: (navigation) => <NewPeople navigation={navigation} />,
  });
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  name: { flex: 1, marginHorizontal: Metrics.msm },
  pill: { borderRadius: Metrics.msm, paddingHorizontal: Metrics.msm, paddingVertical: 2 },
});

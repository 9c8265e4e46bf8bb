/*
 * Shows one person's picture, name and address and leads to the screens that change them.
 * `usePerson` turns the route's record into `person` and tells whether it is the own one; that
 * record fills `shown`, which the screen renders. Afterwards `shown` changes in two ways: a newer
 * record from the store replaces it whole during render, and a reply to `getData` replaces its
 * texts. `getData` runs once after the opening transition and again on pull to refresh, and two
 * refs, `alive` and `followedNow`, let it drop a reply that comes too late. Reset and delete wait
 * for a confirmation before they are submitted.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { API } from '../../Api';
import { Avatar, Button, Ripple, ScrollView, Spacer, Text, textLook } from '../../Components';
import { showToast } from '../../Components/Toast';
import { Consts } from '../../Foundation/Consts';
import { fullName } from '../../Foundation/Models';
import type { RootState } from '../../Foundation/State';
import { Creators } from '../../Foundation/State/Creators';
import { text } from '../../Foundation/Translator';
import type { UserProfileParams } from '../../Navigation/types';
import { Colors, Metrics } from '../../Theme';
import { afterTransition } from '../shared/afterTransition';
import { askSure, askToDelete } from '../shared/askToDelete';
import { showInHeader } from '../shared/tabHeader';
import { useLatest } from '../shared/useLatest';
import { useLeaveForm } from '../shared/useLeaveForm';
import { useSubmit } from '../shared/useSubmit';
import { accepted } from '../shared/writeReply';
import { mayActFor, pictureOf, textOf, type Person } from './Profile/profileRules';
import { usePerson } from './Profile/usePerson';
import { Ionicons } from '../../Components/Icons';

/**
 * `user` is the whole record, handed on to the edit and schedule screens; the other fields are
 * what is drawn. A reply to `getData` changes the three texts but leaves `user` as it was, so the
 * texts can be newer than the record beside them.
 */
interface Shown {
  user: Person;
  firstname: string;
  lastname: string;
  email: string;
  avatar: string | null;
}

/**
 * The picture is set here and nowhere else, so it changes when a whole record is taken over, not
 * when `getData` merges its texts.
 */
const shownOf = (user: Person): Shown => ({
  user,
  firstname: textOf(user.firstname),
  lastname: textOf(user.lastname),
  email: textOf(user.email),
  avatar: pictureOf(user),
});

function LinkRow({
  icon,
  label,
  onPress,
}: {
  icon: 'person-circle-outline' | 'key-outline' | 'mail-outline' | 'calendar-outline';
  label: string;
  onPress: () => void;
}) {
  return (
    <Ripple accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <View style={styles.link}>
        <Ionicons name={icon} size={Metrics.icons.small} color={Colors.primary} />
        <Text style={styles.linkText}>{label}</Text>
        <Ionicons name="chevron-forward" size={Metrics.icons.small} color={Colors.primary} />
      </View>
    </Ripple>
  );
}

/** A person's picture, name and address, the ways to change them and, for somebody else, reset and delete. */
export default function UserProfileIndex() {
  const navigation = useNavigation();
  const leave = useLeaveForm();
  const params = useRoute().params as UserProfileParams | undefined;
  const { person, own } = usePerson(params?.User as Person | undefined);
  const dispatch = useDispatch();
  const roleId = useSelector((state: RootState) => state.user.role_id);
  const isAdmin = roleId === Consts.roles.admin;
  const updatedUserProfile = useSelector(
    (state: RootState) => state.screen.updatedUserProfile,
  ) as Person | null;
  const [shown, setShown] = useState<Shown>(() => shownOf(person));
  const [refreshing, setRefreshing] = useState(false);
  // A record that already carries a reset token hides the reset button from the start. The token
  // is read at mount alone; after that a successful reset is what sets this.
  const [is_password_reset, setPasswordReset] = useState(!!textOf(person.reset_password_token));
  // Lowered on unmount, so that a request still under way then sets no state when it ends.
  const alive = useRef(true);
  const id = person.id;
  const mayEdit = mayActFor(roleId, own);

  // The own profile follows the signed-in record; another's follows the record handed back for it
  // (a record already in the store when the profile opens is not one for it).
  const follow = own
    ? person
    : updatedUserProfile && String(updatedUserProfile.id) === String(id)
      ? updatedUserProfile
      : null;
  // Starting from the record present at mount makes the first comparison below equal, so `shown`
  // keeps what `person` gave it until a different record arrives.
  const [followed, setFollowed] = useState(follow);
  // `getData` outlives the render that started it and its closure would hold an old `followed`;
  // the ref gives it the current one, on both sides of its await.
  const followedNow = useRef(followed);
  useLayoutEffect(() => {
    followedNow.current = followed;
  }, [followed]);
  // Setting state during render makes React render again at once, before the old values reach the
  // screen. The test is by identity and ends the loop: the next pass finds `follow === followed`.
  // When `follow` becomes null, the last record stays.
  if (follow && follow !== followed) {
    setFollowed(follow);
    setShown(shownOf(follow));
  }

  const getData = useCallback(async () => {
    // Remembers which record was followed when the request went out. If A was followed then and an
    // edit hands back B before the reply lands, B differs from A and the reply is dropped, so
    // older names do not cover the edit.
    const since = followedNow.current;
    try {
      const reply = await API.getUserProfile(id);
      // A record handed back meanwhile is newer than the reply asked for before it.
      if (!alive.current || followedNow.current !== since) return;
      // The own reply also goes into the signed-in record under that record's names: `image`
      // becomes `avatar`, while gender and position come out of `user_detail` and are undefined
      // when the reply has none.
      if (own) {
        dispatch(
          Creators.updateUser({
            firstname: reply.firstname,
            lastname: reply.lastname,
            email: reply.email,
            username: reply.username,
            avatar: reply.image,
            gender: reply.user_detail?.gender,
            position: reply.user_detail?.position,
          } as never),
        );
      }
      // Another person's picture stays the one the list sent.
      setShown((was) => ({
        ...was,
        firstname: textOf(reply.firstname),
        lastname: textOf(reply.lastname),
        email: textOf(reply.email),
      }));
    } catch {
      // A failed load leaves what is shown.
    } finally {
      // Runs after the early return above as well, so a dropped reply still ends the refresh
      // spinner.
      if (alive.current) setRefreshing(false);
    }
  }, [dispatch, id, own]);

  useEffect(() => {
    // Raised again here because the cleanup lowers it: if React runs the effect a second time, the
    // ref would otherwise stay false and replies would be ignored.
    alive.current = true;
    const cancel = afterTransition(() => void getData());
    return () => {
      cancel();
      alive.current = false;
    };
    // One first load per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Another person's header shows the name the record handed back has; the own one opened from
  // a list, the signed-in record's.
  const opened = useLatest(params?.User);
  // `opened` is read through its ref and not listed by value. `setParams` below changes
  // `params.User`, and for the own profile `User` is a new object at each run, so depending on
  // that value would start the effect again without end.
  useEffect(() => {
    const given = opened.current;
    if (!followed || (own && !given)) return;
    const User = own ? { ...given, firstname: followed.firstname, lastname: followed.lastname } : followed;
    const params = { User };
    if (navigation.getState()?.type === 'tab') showInHeader(navigation, params);
    else navigation.setParams(params as never);
  }, [followed, navigation, opened, own]);

  function handleOnRefresh() {
    setRefreshing(true);
    void getData();
  }

  // The request uses the address on screen, which `getData` may have refreshed since the profile
  // opened. After an unmount the reset is still done on the server, but neither the button nor a
  // toast follows.
  const reset = useSubmit(async () => {
    accepted(await API.resetUserPassword({ payload: { email: shown.email } }));
    if (!alive.current) return;
    setPasswordReset(true);
    showToast(text('195'), 'success');
  });
  const remove = useSubmit(async () => {
    accepted(await API.deleteUser(id));
    showToast(`${text('342')} ${text('195')}`, 'success');
    // Both user lists leave the deleted person out: they reload from page 1.
    dispatch(Creators.updateUsersScreen(true));
    // The opener's handler is optional and runs before `leave`, once the deletion has been
    // accepted and the lists are marked for reloading.
    params?.backHandler?.();
    leave();
  });

  // While a reset is running, a press opens no second question; `handleDelete` keeps the same
  // rule.
  function handleResetPassword() {
    if (reset.busy) return;
    askSure(text('343'), () => reset.submit());
  }
  function handleDelete() {
    if (remove.busy) return;
    askToDelete(() => remove.submit());
  }

  const edit = { User: shown.user as never };
  const picture = <Avatar source={shown.avatar} size={Metrics.images.xxlarge} />;
  return (
    <ScrollView refreshing={refreshing} onRefresh={handleOnRefresh}>
      <View style={styles.head}>
        {mayEdit ? (
          <Ripple
            accessibilityRole="button"
            accessibilityLabel={text('69')}
            onPress={() => navigation.navigate('ChangeAvatar', edit)}
          >
            {picture}
          </Ripple>
        ) : (
          picture
        )}
        <Spacer sm />
        <Text bold primary center>
          {fullName(shown)}
        </Text>
        <Text center>{shown.email}</Text>
      </View>
      {/* Somebody else's profile, password and address are changed only by an administrator. */}
      {mayEdit ? (
        <>
          <LinkRow
            icon="person-circle-outline"
            label={`${text('33')} ${text('15')}`}
            onPress={() => navigation.navigate('UpdateProfile', edit)}
          />
          <LinkRow
            icon="key-outline"
            label={`${text('34')} ${text('2', 3)}`}
            onPress={() => navigation.navigate('ChangePassword', edit)}
          />
          <LinkRow
            icon="mail-outline"
            label={`${text('34')} ${text('8')}`}
            onPress={() => navigation.navigate('ChangeEmail', edit)}
          />
        </>
      ) : null}
      {!own && isAdmin ? (
        <LinkRow
          icon="calendar-outline"
          label={text('78', 3)}
          onPress={() => navigation.navigate('ViewUserSchedule', { User: shown.user as never })}
        />
      ) : null}
      {/* Reset and delete act on other people, and only an administrator may. */}
      {!own && isAdmin ? (
        <View style={styles.actions}>
          {!is_password_reset ? (
            <Button type="info" text={text('343', 3)} processing={reset.busy} onPress={handleResetPassword} />
          ) : null}
          <Spacer sm />
          <Button type="danger" text={text('342', 3)} processing={remove.busy} onPress={handleDelete} />
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  head: { alignItems: 'center', paddingVertical: Metrics.pb },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Metrics.pb,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightgray,
  },
  linkText: { ...textLook({ primary: true }), flex: 1, marginLeft: Metrics.msm },
  actions: { marginTop: Metrics.pb },
});

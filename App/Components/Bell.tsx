import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { Consts } from '../Foundation/Consts';
import { Fetch } from '../Foundation/Fetch';
import type { RootState } from '../Foundation/State';
import { Creators } from '../Foundation/State/Creators';
import { text } from '../Foundation/Translator';
import { Colors, Metrics } from '../Theme';
import Text, { textLook } from './Text';
import { FontAwesome5 } from './Icons';

const userPath = (id: unknown) => `usergrove/${encodeURIComponent(String(id))}`;

// Counts the taps that marked the notifications read: a count asked before one is out of date.
let readTaps = 0;

/**
 * The learner's notification bell: asks for the unread count once when its header is made, marks
 * the notifications read and opens the list on a tap. Other roles have no bell.
 */
export default function Bell() {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const { id, role_id } = useSelector((state: RootState) => state.user);
  const unread = useSelector((state: RootState) => state.notification.notifications);
  const learner = role_id === Consts.roles.user;
  const [loading, setLoading] = useState(true);
  // The bell's own answer, and the slice's count when it came: a later change of the slice wins.
  const [own, setOwn] = useState<{ count: number; slice: number }>({ count: 0, slice: unread });
  const store = useStore<RootState>();

  useEffect(() => {
    if (!learner || id === null || id === undefined) return;
    let alive = true;
    // Asked once the opening screen has done its own work, as the count is the least urgent thing shown.
    const ask = () => {
      const taps = readTaps;
      return Fetch.get<unknown>(`${userPath(id)}/count-notifications`)
        .then((reply) => {
          // Read meanwhile: the late count would bring back the badge of notifications seen.
          if (taps !== readTaps) return;
          // Signed out meanwhile: the count is not the next user's.
          if (store.getState().user.id !== id) return;
          const value = Number(reply);
          if (!Number.isFinite(value)) throw new TypeError('count');
          dispatch(Creators.setNotifications(value));
          if (alive) setOwn({ count: value, slice: store.getState().notification.notifications });
        })
        .catch(() => {
          if (alive) setOwn({ count: 0, slice: store.getState().notification.notifications });
        })
        .finally(() => {
          if (alive) setLoading(false);
        });
    };
    const timer = setTimeout(ask, 0);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
    // Each header asks once, when it is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const count = unread !== own.slice ? unread : own.count;

  if (!learner) return null;

  function handleOnPress() {
    readTaps += 1;
    Fetch.post(`usergrove/update-notification`, { userId: id }).catch(() => undefined);
    navigation.navigate('Notifications');
  }

  const shown = !loading && count > 0;
  // The count it shows is part of its name, as a name holds what the button shows.
  const name = text('25', 1, true);
  return (
    <TouchableOpacity
      style={styles.bell}
      accessibilityRole="button"
      accessibilityLabel={shown ? `${name} ${count}` : name}
      onPress={handleOnPress}
    >
      <FontAwesome5 name="bell" size={Metrics.icons.regular} color={Colors.branding} />
      {shown ? (
        <View style={styles.badge} testID="bell-badge">
          <Text style={styles.count}>{String(count)}</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  bell: { paddingHorizontal: Metrics.psm, paddingVertical: Metrics.pb },
  badge: {
    position: 'absolute',
    left: 0,
    bottom: 4,
    // A round 20 for one or two digits; a longer count widens it rather than being cut.
    minWidth: 20,
    height: 20,
    paddingHorizontal: Metrics.xs,
    borderRadius: 10,
    backgroundColor: Colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: textLook({ sm: true, light: true }),
});

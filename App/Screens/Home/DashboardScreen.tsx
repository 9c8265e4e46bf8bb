import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { Consts } from '../../Foundation/Consts';
import type { RootState } from '../../Foundation/State';
import { Creators } from '../../Foundation/State/Creators';
import { Storage } from '../../Foundation/Storage';
import type { DrawerStackScreenProps } from '../../Navigation/types';
import AdminDashboardScreen from './AdminDashboardScreen';
import UserDashboardScreen, { startLearnerLoads, type LearnerLoads } from './UserDashboardScreen';

/** Learners and guests get the learner dashboard; every other role the administrator's. */
export const isLearnerRole = (roleId: unknown) =>
  roleId === Consts.roles.user || roleId === Consts.roles.invite;

/** The home screen of every signed-in user, chosen by the role of the stored user. */
export default function DashboardScreen({ navigation, route }: DrawerStackScreenProps<'Dashboard'>) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [roleId, setRoleId] = useState<number | null>(null);
  const [early, setEarly] = useState<LearnerLoads | undefined>(undefined);

  useEffect(() => {
    dispatch(Creators.doneProcessingCourse());
    let alive = true;
    Storage.doLoad('UserDB')
      .then((record) => {
        const stored = Number((record as { data?: { role_id?: unknown } | null })?.data?.role_id);
        if (!Number.isFinite(stored)) throw new TypeError('role');
        if (!alive) return;
        const state = store.getState();
        if (isLearnerRole(stored)) setEarly(startLearnerLoads(state.user, state.network.isConnected));
        setRoleId(stored);
      })
      .catch(() => {
        // Without a readable stored record the signed-in user of the state decides, rather than a blank home.
        if (alive) setRoleId(Number(store.getState().user.role_id));
      });
    return () => {
      alive = false;
    };
  }, [dispatch, store]);

  useFocusEffect(
    useCallback(() => {
      dispatch(Creators.showChatActionButton(false));
    }, [dispatch]),
  );

  if (roleId === null) return null;
  return isLearnerRole(roleId) ? (
    <UserDashboardScreen navigation={navigation} route={route} early={early} />
  ) : (
    <AdminDashboardScreen navigation={navigation} route={route} />
  );
}

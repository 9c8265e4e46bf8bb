import { useFocusEffect } from '@react-navigation/native';
import React, { startTransition, useCallback, useEffect, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { isKnownOffline, type RootState } from '../../Foundation/State';
import { Creators } from '../../Foundation/State/Creators';
import { Storage } from '../../Foundation/Storage';
import type { DrawerStackScreenProps } from '../../Navigation/types';
import AdminDashboardScreen from './AdminDashboardScreen';
import {
  isLearnerRole,
  startLearnerLoads,
  takeEarlyLearnerLoads,
  type LearnerLoads,
} from './Dashboard/learnerLoads';
import UserDashboardScreen from './UserDashboardScreen';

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
        const sent = takeEarlyLearnerLoads(state.user);
        const loads = isLearnerRole(stored)
          ? (sent ?? startLearnerLoads(state.user, !isKnownOffline(state.network)))
          : undefined;
        // The whole home is drawn here: as a transition, in slices, so that the page answers meanwhile.
        startTransition(() => {
          setEarly(loads);
          setRoleId(stored);
        });
      })
      .catch(() => {
        // Without a readable stored record the signed-in user of the state decides, rather than a blank home.
        if (alive) startTransition(() => setRoleId(Number(store.getState().user.role_id)));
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

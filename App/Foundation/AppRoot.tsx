import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState, Dimensions, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import NetworkStatus from '../Components/NetworkStatus';
import RootNavigator from '../Navigation/RootNavigator';
import type { AnalyticsClient } from '../Platform/AnalyticsClient';
import { Notice, NoticeHost } from '../Platform/Notice';
import { Orientation } from '../Platform/Orientation';
import { Permissions } from '../Platform/Permissions';
import { Splash } from '../Platform/Splash';
import { TrackPlayer } from '../Platform/TrackPlayer';
import { Updates } from '../Platform/Updates';
import { BuildSettings } from './BuildSettings';
import { CoreConsts } from './CoreConsts';
import { whenFirstScreenUp } from './firstScreen';
import {
  applyStartRead,
  forgetStartRead,
  handleAppStateChange as keepSession,
  readStartSession,
  settledStartRead,
  signOut,
  storeLastActivity,
  type StartRead,
} from './SessionKeeping';
import { Creators } from './State/Creators';
import type { AppDispatch, RootState } from './State';
import { _ } from './Translator';

/** The app's registration record. */
export const AppIdentity = { name: 'QTV', displayName: 'QTV Learning' } as const;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

function destroyPlayer() {
  TrackPlayer.reset()
    .then(() => TrackPlayer.destroy())
    .catch((error: unknown) => console.debug('player release', messageOf(error)));
}

function setupMusicPlayer() {
  TrackPlayer.setupPlayer()
    .then(() => TrackPlayer.updateOptions({ stopWithApp: true, compactCapabilities: ['play', 'pause'] }))
    .catch((error: unknown) => console.debug('player set-up', messageOf(error)));
}

function requestPermissions() {
  Permissions.requestStartupPermissions().catch(() => undefined);
}

/** Asks before a newer code package is downloaded, in the app's own dialog. */
function confirmUpdate(): Promise<boolean> {
  return new Promise((resolve) =>
    Notice.show({
      message: `${_('168') ?? ''}.`,
      buttons: [
        { text: _('71') ?? '', style: 'cancel', onPress: () => resolve(false) },
        { text: _('170') ?? '', onPress: () => resolve(true) },
      ],
    }),
  );
}

function checkForUpdate() {
  const deploymentKey = CoreConsts.is_android
    ? BuildSettings.deployment_key_android
    : BuildSettings.deployment_key_ios;
  Updates.sync({ deploymentKey, installImmediately: true, confirm: confirmUpdate }, (status) => {
    // The package replaces the running code: the music must not outlive it.
    if (status === 'downloading') destroyPlayer();
  }).catch(() => undefined);
}

export default function AppRoot() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const authLoggedIn = useSelector((state: RootState) => state.auth.isLoggedIn);
  const qualetics = useSelector((state: RootState) => state.analytics.qualetics);
  const user = useSelector((state: RootState) => state.user);
  const isConnected = useSelector((state: RootState) => state.network.isConnected);
  const course = useSelector((state: RootState) => state.course.course);

  // The read the entry began beside the restoring, when it has finished: a signed-out start then
  // draws its tree in this first pass, a signed-in one once its user is in place (before paint).
  const [early] = useState(settledStartRead);
  const [isLoading, setIsLoading] = useState(!early || early.found === 'signed-in');
  const [isLoggedIn, setIsLoggedIn] = useState(false);
  const mounted = useRef(true);

  const handleOrientationChange = useCallback(() => {
    Orientation.getOrientation()
      .then((orientation) => {
        const { width, height } = Dimensions.get('window');
        dispatch(Creators.updateDeviceDimensions(orientation, width, height));
      })
      .catch(() => undefined);
  }, [dispatch]);

  // The client's code is not part of the start: it comes once the first screen is up.
  const creatingQualetics = useRef(false);
  const initQualetics = useCallback(
    (client: AnalyticsClient | null) => {
      if (client || creatingQualetics.current) return;
      creatingQualetics.current = true;
      whenFirstScreenUp()
        .then(() => import('../Platform/AnalyticsClient'))
        .then(({ AnalyticsClient: Client }) => {
          const created = new Client(
            CoreConsts.QUALETICS_APP_ID,
            CoreConsts.QUALETICS_APP_SECRET,
            CoreConsts.domain + CoreConsts.QUALETICS_APP_DOMAIN,
            false,
            {
              brokerUrl: BuildSettings.QUALETICS_BROKER_URL,
              defaultActor: { type: 'Student', id: '1234' },
              allowInsecure: BuildSettings.localBuild,
            },
          );
          try {
            created.init();
          } catch (error) {
            console.warn('analytics start', messageOf(error));
          }
          dispatch(Creators.setQualetics(created));
        })
        .catch((error: unknown) => {
          // The next followed change asks again.
          creatingQualetics.current = false;
          console.warn('analytics start', messageOf(error));
        });
    },
    [dispatch],
  );

  // Before the first paint: clear the transient flags, follow app state and orientation, and put
  // the stored session in place (read by the entry already, or read now).
  useLayoutEffect(() => {
    mounted.current = true;
    dispatch(Creators.doneProcessingCourse());
    dispatch(Creators.showChatActionButton(false));
    const appState = AppState.addEventListener('change', (state) => {
      void keepSession(state, dispatch);
    });
    const removeOrientation = Orientation.addListener(handleOrientationChange);
    forgetStartRead();
    const settle = (read: StartRead) => {
      const found = applyStartRead(read, dispatch);
      const signedIn = found === 'signed-in';
      const flag = store.getState().auth.isLoggedIn;
      // A restored signed-in flag without a session (a web tab that held the token was
      // closed) would bring back a session that cannot work.
      if (found === 'signed-out' && flag) void signOut(dispatch);
      // A record the device could not read this time is not written over: only the flag comes
      // down, and the next start that reads it finds the session again.
      if (found === 'unreadable' && flag) dispatch(Creators.logout());
      // A stored session under a cleared flag (saved state purged, or lost before it was
      // written): the flag must agree, or the next followed change would drop the user.
      if (signedIn && !flag) dispatch(Creators.login());
      if (!mounted.current) return;
      setIsLoggedIn(signedIn);
      setIsLoading(false);
    };
    if (early) settle(early);
    else void readStartSession().then(settle);
    return () => {
      mounted.current = false;
      destroyPlayer();
      void storeLastActivity();
      removeOrientation();
      appState.remove();
    };
  }, [dispatch, store, handleOrientationChange, early]);

  // After mounting; none of these waits for another.
  useEffect(() => {
    checkForUpdate();
    const onConnectivity = (state: NetInfoState) =>
      dispatch(state.isConnected ? Creators.networkSuccess() : Creators.networkFailure());
    const removeConnectivity = NetInfo.addEventListener(onConnectivity);
    NetInfo.fetch()
      .then(onConnectivity)
      .catch(() => undefined);
    handleOrientationChange();
    Splash.hide();
    setupMusicPlayer();
    requestPermissions();
    return removeConnectivity;
  }, [dispatch, handleOrientationChange]);

  // At every change of a followed store value after mounting, the store's flag decides.
  const followed = useRef(false);
  useEffect(() => {
    if (!followed.current) {
      followed.current = true;
      return;
    }
    setIsLoggedIn(authLoggedIn);
    initQualetics(qualetics);
  }, [authLoggedIn, qualetics, user, isConnected, course, initQualetics]);

  return (
    <View testID="app-root" style={styles.fill}>
      <NetworkStatus />
      {isLoading ? null : <RootNavigator isLoggedIn={isLoggedIn} />}
      <NoticeHost />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

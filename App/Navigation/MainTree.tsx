import React, { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { warmUpAvatar } from '../Components/Avatar';
import { fetchUntilIn } from '../Foundation/onDemand';
import { startEffects, type AppStore } from '../Foundation/State/createAppStore';
import { isKnownOffline } from '../Foundation/State/slices/network';
import { loadOtherFonts } from '../Platform/FontLoading';
import { prefetchLaterParts } from '../Platform/SharedChunk';
import { Screens } from '../Screens';
import { startEarlyLearnerLoads } from '../Screens/Home/Dashboard/learnerLoads';
import { preloadScreen } from '../Screens/lazyScreen';
import { drawerRoutes } from './DrawerNavigator';
import { signedInLinking } from './linking';
import { MainStack, mainRoutes } from './MainStack';
import { navigationTree } from './NavigationTree';
import { DRAWER_ROUTES } from './routes';
import { screenOf } from './screenOf';

// The address opens the routes of the signed-in user's role only, read from the app's store
// when the tree takes its first screen from the address.
const treeOf = (store: AppStore) =>
  navigationTree(
    'main-stack',
    mainRoutes,
    MainStack,
    signedInLinking(Screens, () => store.getState().user.role_id),
  );

/**
 * Fetches what the signed-in tree's first screen (the first in-drawer route's) needs: its code,
 * and the fonts of the kit and its icons.
 */
export const preloadLanding = (): Promise<void> => {
  loadOtherFonts();
  return preloadFirstScreen();
};

const preloadFirstScreen = (): Promise<void> =>
  drawerRoutes.length ? preloadScreen(screenOf(DRAWER_ROUTES[drawerRoutes[0]].screen)) : Promise.resolve();

/** How long the signed-in page stands before the other screens' shared code is fetched ahead. */
const PREFETCH_AFTER_MS = 3000;

/** Fetches the other screens' shared code into the cache once the page has stood idle a while. */
function prefetchWhenIdle(): () => void {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(prefetchLaterParts);
    else prefetchLaterParts();
  }, PREFETCH_AFTER_MS);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}

/**
 * What the tree's first screen needs from the network, asked for before the tree draws: a
 * learner lands on the dashboard, whose requests go out now; the largest picture of the first
 * screen, and its code (of a reload: the sign-in fetched it already).
 */
export function startLanding(store: AppStore): void {
  const { user, network } = store.getState();
  // A reload starts here before the first connectivity reading: only a reading of offline holds
  // back the carousel's request.
  startEarlyLearnerLoads(user, !isKnownOffline(network));
  warmUpAvatar(user);
  void preloadFirstScreen().catch(() => undefined);
}

/** The signed-in tree, in a chunk of its own that loads after sign-in. */
export default function MainTree() {
  const store = useStore() as AppStore;
  const [MainNavigationTree] = useState(() => {
    // A sign-in started these already; a reload starts them here.
    startLanding(store);
    return treeOf(store);
  });
  // What only this side needs: the kit's light weights and the store's effect runner.
  useEffect(loadOtherFonts, []);
  useEffect(prefetchWhenIdle, []);
  useEffect(() => {
    void fetchUntilIn(() => startEffects(store), 'effects');
  }, [store]);
  return <MainNavigationTree />;
}

import React, { lazy, memo, Suspense, useEffect } from 'react';

import { firstScreenShown } from '../Foundation/firstScreen';
import { fetchUntilIn } from '../Foundation/onDemand';
import { Translator } from '../Foundation/Translator';
import SignedOutTree from './SignedOutTree';

// Only the sign-in screen ships with the start: the signed-out stack and the signed-in tree
// arrive when they are needed.
// Its screens may take texts when they load: the whole table is in first.
const MainTree = lazy(() =>
  fetchUntilIn(() => Translator.loadAll().then(() => import('./MainTree')), 'signed-in tree'),
);

export interface RootNavigatorProps {
  isLoggedIn: boolean;
}

/** The signed-in tree (drawer, in-drawer stack, every other screen) or the signed-out one. */
function RootNavigator({ isLoggedIn }: RootNavigatorProps) {
  // Drawn: what the first screen does not need may come now.
  useEffect(() => firstScreenShown(), []);
  if (!isLoggedIn) return <SignedOutTree />;
  return (
    <Suspense fallback={null}>
      <MainTree />
    </Suspense>
  );
}

// The root draws again at every change of the store values it follows; the trees below follow
// their own, and only the signed-in flag changes which one shows.
export default memo(RootNavigator);

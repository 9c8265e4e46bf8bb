import React, { lazy, Suspense, useEffect } from 'react';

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
export default function RootNavigator({ isLoggedIn }: RootNavigatorProps) {
  // Drawn: what the first screen does not need may come now.
  useEffect(() => firstScreenShown(), []);
  if (!isLoggedIn) return <SignedOutTree />;
  return (
    <Suspense fallback={null}>
      <MainTree />
    </Suspense>
  );
}

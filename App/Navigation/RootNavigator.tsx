import React, { lazy, memo, Suspense, useEffect } from 'react';

import CodeWaiting from '../Components/CodeWaiting';
import { firstScreenShown } from '../Foundation/firstScreen';
import { mainTree } from './signedInTree';
import SignedOutTree from './SignedOutTree';

export { preloadSignedInTree } from './signedInTree';

// Only the sign-in screen ships with the start: the signed-out stack and the signed-in tree
// arrive when they are needed, or while the user fills in the sign-in form.
// A tree fetched ahead draws in the sign-in's own pass.
const MainTree = lazy(mainTree.factory);

export interface RootNavigatorProps {
  isLoggedIn: boolean;
}

/** The signed-in tree (drawer, in-drawer stack, every other screen) or the signed-out one. */
function RootNavigator({ isLoggedIn }: RootNavigatorProps) {
  // Drawn: what the first screen does not need may come now.
  useEffect(() => firstScreenShown(), []);
  if (!isLoggedIn) return <SignedOutTree />;
  // Blank while its code comes (a moment: it is usually fetched while the form is filled in);
  // told once a fetch has failed, since the network may stay gone for a while.
  return (
    <Suspense fallback={<CodeWaiting code={mainTree} />}>
      <MainTree />
    </Suspense>
  );
}

// The root draws again at every change of the store values it follows; the trees below follow
// their own, and only the signed-in flag changes which one shows.
export default memo(RootNavigator);

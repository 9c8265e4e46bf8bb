import React, { lazy, memo, Suspense, useEffect } from 'react';

import { firstScreenShown } from '../Foundation/firstScreen';
import { codeOnDemand } from '../Foundation/onDemand';
import { Translator } from '../Foundation/Translator';
import { prefetchMainTree } from './prefetchMainTree';
import SignedOutTree from './SignedOutTree';

// Only the sign-in screen ships with the start: the signed-out stack and the signed-in tree
// arrive when they are needed, or while the user fills in the sign-in form.
// Its screens may take texts when they load: the whole table is in before the tree's code runs,
// and that code is fetched meanwhile.
const mainTree = codeOnDemand(() => {
  prefetchMainTree();
  return Translator.loadAll().then(() => import('./MainTree'));
}, 'signed-in tree');
// A tree fetched ahead draws in the sign-in's own pass.
const MainTree = lazy(mainTree.factory);

/**
 * Fetches the signed-in tree's code and that of the screen it opens on, so that the sign-in
 * draws them without waiting for either.
 */
export const preloadSignedInTree = (): Promise<void> =>
  mainTree.fetch().then((module) => module.preloadLanding());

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

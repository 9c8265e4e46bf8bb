import React, { useEffect } from 'react';
import { useStore } from 'react-redux';

import { fetchUntilIn } from '../Foundation/onDemand';
import { startEffects, type AppStore } from '../Foundation/State/createAppStore';
import { loadOtherFonts } from '../Platform/FontLoading';
import { Screens } from '../Screens';
import { signedInLinking } from './linking';
import { MainStack, mainRoutes } from './MainStack';
import { navigationTree } from './NavigationTree';

const MainNavigationTree = navigationTree('main-stack', mainRoutes, MainStack, signedInLinking(Screens));

/** The signed-in tree, in a chunk of its own that loads after sign-in. */
export default function MainTree() {
  const store = useStore() as AppStore;
  // What only this side needs: the kit's light weights and the store's effect runner.
  useEffect(loadOtherFonts, []);
  useEffect(() => {
    void fetchUntilIn(() => startEffects(store), 'effects');
  }, [store]);
  return <MainNavigationTree />;
}

import React from 'react';

import { Screens } from '../Screens';
import { signedInLinking } from './linking';
import { MainStack, mainRoutes } from './MainStack';
import { navigationTree } from './NavigationTree';

const MainNavigationTree = navigationTree('main-stack', mainRoutes, MainStack, signedInLinking(Screens));

/** The signed-in tree, in a chunk of its own that loads after sign-in. */
export default function MainTree() {
  return <MainNavigationTree />;
}

import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import React, { useState } from 'react';

import { loggedOutRoutes, LoggedOutStack, loggedOutTreeLinking } from './LoggedOutStack';
import { navigationTree } from './NavigationTree';
import type { LoggedOutStackParamList } from './types';

export type SignedOutLink = Exclude<keyof LoggedOutStackParamList, 'Login'>;

/**
 * The signed-out stack (sign-in, forgot password, help), in a chunk that loads after the sign-in
 * screen shows. `target`: a link the sign-in screen followed before the stack was in, opened
 * over it as soon as the stack is up.
 */
export default function LoggedOutTree({ target }: { target: SignedOutLink | null }) {
  const [Tree] = useState(() => {
    const navigation = createNavigationContainerRef<ParamListBase>();
    return navigationTree('logged-out-stack', loggedOutRoutes, LoggedOutStack, loggedOutTreeLinking, {
      navigation,
      // Once the container has put the sign-in screen into the browser's history (on the web),
      // so that Back returns to it from the link's screen.
      onReady: () => {
        if (target) setTimeout(() => navigation.navigate(target), 0);
      },
    });
  });
  return <Tree />;
}

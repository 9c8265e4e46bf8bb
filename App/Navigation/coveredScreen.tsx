import { useIsFocused } from '@react-navigation/native';
import React, { useMemo } from 'react';

import OutOfReach from '../Components/OutOfReach';

const wrapped = new WeakMap<React.ComponentType<object>, React.ComponentType<object>>();

/**
 * The screen, out of reach while another covers it: a stack keeps the screens below the top one
 * mounted (and, on the web, in the page), where the keyboard's Tab and a screen reader would
 * still find their controls. The screen itself is not drawn again when its cover comes or goes.
 */
export function outOfReachWhenCovered(Screen: React.ComponentType<object>): React.ComponentType<object> {
  let Reachable = wrapped.get(Screen);
  if (!Reachable) {
    const Wrapper = (props: object) => {
      const focused = useIsFocused();
      const screen = useMemo(() => <Screen {...props} />, [props]);
      return <OutOfReach away={!focused}>{screen}</OutOfReach>;
    };
    Wrapper.displayName = `OutOfReachWhenCovered(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
    Reachable = Wrapper;
    wrapped.set(Screen, Reachable);
  }
  return Reachable;
}

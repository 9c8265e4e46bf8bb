import { useIsFocused } from '@react-navigation/native';
import React, { useMemo, useRef } from 'react';
import type { View } from 'react-native';

import OutOfReach from '../Components/OutOfReach';
import { useFocusKept } from '../Platform/FocusReturn';

const wrapped = new WeakMap<React.ComponentType<object>, React.ComponentType<object>>();

/**
 * The screen, out of reach while another covers it: a stack keeps the screens below the top one
 * mounted (and, on the web, in the page), where the keyboard's Tab and a screen reader would
 * still find their controls. The screen itself is not drawn again when its cover comes or goes.
 * Shown again, it gives the keyboard's focus back to the control that last had it there.
 */
export function outOfReachWhenCovered(Screen: React.ComponentType<object>): React.ComponentType<object> {
  let Reachable = wrapped.get(Screen);
  if (!Reachable) {
    const Wrapper = (props: object) => {
      const focused = useIsFocused();
      const layer = useRef<View>(null);
      useFocusKept(!focused, layer);
      const screen = useMemo(() => <Screen {...props} />, [props]);
      return (
        <OutOfReach away={!focused} ref={layer}>
          {screen}
        </OutOfReach>
      );
    };
    Wrapper.displayName = `OutOfReachWhenCovered(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
    Reachable = Wrapper;
    wrapped.set(Screen, Reachable);
  }
  return Reachable;
}

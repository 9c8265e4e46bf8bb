import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback } from 'react';

import { dropPressEnd } from '../../Platform/PressEnd';

/**
 * Goes back from a form once its request has succeeded, unless the user already left it while
 * the request ran: that back would take them one screen further than where they stand. From a
 * tab, what closes is the route that holds the tabs. The rest of a double press that sent the form
 * presses nothing on the screen it uncovers.
 */
export function useLeaveForm() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { key } = useRoute();
  return useCallback(() => {
    const state = navigation.getState();
    if (state?.type === 'stack') {
      if (state.routes.some((route) => route.key === key)) {
        dropPressEnd();
        navigation.goBack();
      }
      return;
    }
    // From a tab the pop closes the route on top, the one that holds the tabs while it is there.
    if (navigation.getParent()?.isFocused()) {
      dropPressEnd();
      navigation.dispatch(StackActions.pop());
    }
  }, [navigation, key]);
}

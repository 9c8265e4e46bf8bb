import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

/**
 * Goes back from a form once its request has succeeded, unless the user already left it while
 * the request ran: that back would take them one screen further than where they stand.
 */
export function useLeaveForm() {
  const navigation = useNavigation();
  const { key } = useRoute();
  return useCallback(() => {
    if (navigation.getState()?.routes.some((route) => route.key === key)) navigation.goBack();
  }, [navigation, key]);
}

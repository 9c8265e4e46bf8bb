import { useNavigation } from '@react-navigation/native';
import React, { useLayoutEffect } from 'react';

import RouteTitle from '../../Components/RouteTitle';
import { text } from '../../Foundation/Translator';

/**
 * An overview report screen on no route, which draws nothing: only its own header title (the
 * overview over "reports") and tab label ("top courses"). The route of that name shows the
 * activity and engagement tabs.
 */
export default function AdminReportsActivityScreen() {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <RouteTitle t={text('40')} s={text('13', 1, true)} />,
      tabBarLabel: text('317'),
    } as never);
  }, [navigation]);
  return null;
}

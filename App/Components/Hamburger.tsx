import { DrawerActions, useNavigation } from '@react-navigation/native';
import React from 'react';

import HeaderButton from './HeaderButton';

/** Opens the drawer when it is closed and closes it when it is open. */
export default function Hamburger() {
  const navigation = useNavigation();
  return <HeaderButton icon="menu" onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())} />;
}

/*
 * Wraps its children in a view with the theme's list look, adjusted by the props.
 */
import React from 'react';
import { View, StyleSheet, type ViewStyle } from 'react-native';

import { AppStyles, Colors } from '../Theme';

export interface ListItemProps {
  row?: boolean;
  jsb?: boolean;
  set?: boolean;
  type?: string;
  children?: React.ReactNode;
}

export default function ListItem({ row, jsb, set, type, children }: ListItemProps) {
  // A copy: the shared list look must stay as the theme holds it.
  const look: ViewStyle = { ...StyleSheet.flatten(AppStyles.list) };
  if (row) look.flexDirection = 'row';
  if (jsb) look.justifyContent = 'space-between';
  // Drops the spacing, shadow and rounding that make the item stand apart; deleting keys is
  // possible because look is a fresh object.
  if (set) {
    delete look.marginBottom;
    delete look.elevation;
    delete look.borderRadius;
  }
  if (type === 'brand') look.backgroundColor = Colors.branding;
  return <View style={look}>{children}</View>;
}

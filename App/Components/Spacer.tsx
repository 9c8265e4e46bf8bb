/*
 * Adds empty room as a margin on both sides, so the gap is twice the chosen length.
 */
import React from 'react';
import { View } from 'react-native';

import { Metrics } from '../Theme';

export interface SpacerProps {
  xs?: boolean;
  sm?: boolean;
  md?: boolean;
  lg?: boolean;
  xl?: boolean;
  h?: boolean;
}

const STEPS = ['xs', 'sm', 'md', 'lg', 'xl'] as const;

export default function Spacer(props: SpacerProps) {
  // The smallest set step wins; none gives rg.
  const step = STEPS.find((name) => props[name]);
  const length = step ? Metrics[step] : Metrics.rg;
  return <View style={props.h ? { marginHorizontal: length } : { marginVertical: length }} />;
}

/*
 * Draws a dot from padding alone, as it has no content: size 2 gives a circle 4 across.
 */
import React from 'react';
import { View } from 'react-native';

import { Metrics } from '../Theme';

export interface BulletProps {
  color?: string;
  size?: number;
}

export default function Bullet({ color = '#ccc', size = 2 }: BulletProps) {
  return (
    <View
      style={{
        marginHorizontal: Metrics.sm,
        backgroundColor: color,
        padding: size,
        borderRadius: size,
      }}
    />
  );
}

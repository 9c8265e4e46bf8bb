import React from 'react';
import { ActivityIndicator as NativeActivityIndicator, Platform } from 'react-native';

import { text } from '../Foundation/Translator';
import { Colors, Metrics } from '../Theme';

export interface ActivityIndicatorProps {
  color?: string;
  /** Accepted for callers that pass it; the spinner always turns while it is drawn. */
  animating?: boolean;
}

export default function ActivityIndicator({ color = Colors.primary }: ActivityIndicatorProps) {
  return (
    <NativeActivityIndicator
      animating
      // A spinner tells what it is waiting for by its name: the client's "loading".
      accessibilityLabel={text('79')}
      color={color}
      size={Platform.OS === 'ios' ? 1 : Metrics.icons.regular}
    />
  );
}

/*
 * Draws a full-width strip with a translated message while the store's network state is not
 * connected.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../Foundation/State';
import { _ } from '../Foundation/Translator';
import { Colors, Metrics } from '../Theme';
import Text from './Text';

const styles = StyleSheet.create({
  strip: { width: '100%', backgroundColor: Colors.danger, paddingVertical: Metrics.pxs },
});

export default function NetworkStatus() {
  const isConnected = useSelector((s: RootState) => s.network.isConnected);
  // Only a truthy flag hides the strip, so a state that is still undefined or null counts as
  // offline.
  if (isConnected) return null;
  return (
    <View style={styles.strip}>
      <Text light sm center bold>
        {_('171') ?? ''}
      </Text>
    </View>
  );
}

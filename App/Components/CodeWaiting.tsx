import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { text } from '../Foundation/Translator';
import { Metrics } from '../Theme';
import Text from './Text';

const styles = StyleSheet.create({ missed: { padding: Metrics.rg } });

/** Code being fetched, as `codeOnDemand` tells of it. */
interface WatchedCode {
  missed(): boolean;
  subscribe(listener: () => void): () => void;
}

/**
 * What stands in while `code` is fetched: `waiting`, or, once a try has failed, that the network
 * is missing (the fetch goes on being tried).
 */
export default function CodeWaiting({
  code,
  waiting = null,
}: {
  code: WatchedCode;
  waiting?: React.ReactNode;
}) {
  const missed = useSyncExternalStore(code.subscribe, code.missed);
  if (!missed) return waiting;
  return (
    <View style={styles.missed}>
      <Text center mute>
        {text('81')}
      </Text>
    </View>
  );
}

import React, { lazy, Suspense, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { codeOnDemand } from '../Foundation/onDemand';
import { text } from '../Foundation/Translator';
import { Metrics } from '../Theme';
import ActivityIndicator from './ActivityIndicator';
import Text from './Text';

/** A component whose code can be fetched ahead of its first draw. */
export type Preloadable<P> = ComponentType<P> & { preload(): Promise<void> };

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
export function CodeWaiting({ code, waiting = null }: { code: WatchedCode; waiting?: React.ReactNode }) {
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

/**
 * A component whose code is fetched the first time it draws, or earlier by `preload`; a spinner
 * stands in meanwhile.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): Preloadable<P> {
  // A fetch that fails (no network for a moment) is tried again until the code is in; meanwhile
  // the user is told the network is missing rather than shown a spinner that may never end.
  const code = codeOnDemand(load, 'on-demand code');
  const Loaded = lazy(code.factory);
  function LazyComponent(props: P) {
    return (
      <Suspense fallback={<CodeWaiting code={code} waiting={<ActivityIndicator />} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyComponent.preload = () => code.fetch().then(() => undefined);
  return LazyComponent;
}

import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ClickHoldProps } from './ClickHold';

const stop = (event: MouseEvent) => {
  event.stopPropagation();
  event.preventDefault();
};

// The gesture handler captures a mouse's pointer on the element pressed, so the browser still
// clicks that element when a drag is let go: while held, the click is stopped on its way down.
export function ClickHold({ held, children }: ClickHoldProps) {
  const box = useRef<View>(null);
  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!held || !node) return undefined;
    node.addEventListener('click', stop, true);
    return () => node.removeEventListener('click', stop, true);
  }, [held]);
  return (
    <View ref={box} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default ClickHold;

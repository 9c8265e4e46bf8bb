import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';

/** How far a finger drags a scroll view at its top down before letting go refreshes it. */
export const PULL_DISTANCE = 64;

type Pull = 'none' | 'pulling' | 'armed';

// The browser's own scroll view has no pull-to-refresh, and react-native-web's stand-in only
// draws its content: a finger pulling the scroll view down from its top, past PULL_DISTANCE,
// refreshes it here, as on the phones. The scroll view is handed over as the only child.
export function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  colors,
  tintColor,
  style,
  children,
}: RefreshControlProps & { children?: React.ReactNode }) {
  const box = useRef<View>(null);
  const [pull, setPull] = useState<Pull>('none');
  const latest = useRef({ onRefresh, enabled: enabled && !refreshing });
  useEffect(() => {
    latest.current = { onRefresh, enabled: enabled && !refreshing };
  });

  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    const scroller = () => node?.firstElementChild as HTMLElement | null;
    if (!node) return undefined;
    let start: { x: number; y: number } | null = null;
    let shown: Pull = 'none';
    const show = (next: Pull) => {
      if (next !== shown) setPull((shown = next));
    };
    // At the top: the scroll view, and every scroll box inside it under the finger.
    const atTop = (from: EventTarget | null) => {
      for (let at = from as HTMLElement | null; at && at !== node; at = at.parentElement)
        if (at.scrollTop > 0) return false;
      return true;
    };
    const begin = (event: TouchEvent) => {
      const touch = event.touches[0];
      start =
        latest.current.enabled && event.touches.length === 1 && touch && atTop(event.target)
          ? { x: touch.clientX, y: touch.clientY }
          : null;
    };
    const move = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!start || !touch) return;
      const down = touch.clientY - start.y;
      // A sideways drag, or one that scrolled the content, is no pull.
      if ((scroller()?.scrollTop ?? 0) > 0 || Math.abs(touch.clientX - start.x) > Math.abs(down)) {
        start = null;
        show('none');
        return;
      }
      show(down >= PULL_DISTANCE ? 'armed' : down > PULL_DISTANCE / 4 ? 'pulling' : 'none');
    };
    const end = () => {
      const armed = start !== null && shown === 'armed';
      start = null;
      show('none');
      if (armed && latest.current.enabled) latest.current.onRefresh?.();
    };
    node.addEventListener('touchstart', begin, { passive: true });
    node.addEventListener('touchmove', move, { passive: true });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    return () => {
      node.removeEventListener('touchstart', begin);
      node.removeEventListener('touchmove', move);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
    };
  }, []);

  const color = tintColor ?? colors?.[0];
  const drawn = refreshing || pull !== 'none';
  return (
    <View ref={box} style={style}>
      {children}
      {drawn ? (
        <View
          pointerEvents="none"
          style={[styles.holder, !refreshing && pull === 'pulling' ? styles.faint : null]}
        >
          <View style={styles.disc}>
            <ActivityIndicator animating={!!refreshing} hidesWhenStopped={false} color={color} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', top: 12, left: 0, right: 0, alignItems: 'center' },
  faint: { opacity: 0.4 },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
  },
});

export default RefreshControl;

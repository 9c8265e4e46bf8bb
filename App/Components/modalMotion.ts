// How the kit's pop-ups come and go: the layer stays up while the box animates out, and the
// keyboard's announcements lift a box that holds a field.
import { useEffect, useRef, useState } from 'react';
import { Animated, Keyboard } from 'react-native';

export interface ModalMotionOptions {
  enterMs: number;
  leaveMs: number;
  /** Called once the hide has finished. */
  onHidden?: () => void;
}

/**
 * `progress` runs from 0 to 1 while the pop-up enters and from 1 to 2 while it leaves;
 * `layerShown` stays true until the leaving has finished.
 */
export function useModalMotion(visible: boolean, { enterMs, leaveMs, onHidden }: ModalMotionOptions) {
  const [layerShown, setLayerShown] = useState(visible);
  if (visible && !layerShown) setLayerShown(true);
  const [progress] = useState(() => new Animated.Value(0));
  const hidden = useRef(onHidden);
  useEffect(() => {
    hidden.current = onHidden;
  }, [onHidden]);

  useEffect(() => {
    let cancelled = false;
    if (visible) {
      Animated.timing(progress, { toValue: 1, duration: enterMs, useNativeDriver: false }).start();
    } else if (layerShown) {
      Animated.timing(progress, { toValue: 2, duration: leaveMs, useNativeDriver: false }).start(() => {
        if (cancelled) return;
        setLayerShown(false);
        progress.setValue(0);
        hidden.current?.();
      });
    }
    return () => {
      cancelled = true;
    };
  }, [visible, layerShown, progress, enterMs, leaveMs]);

  return { layerShown, progress };
}

/** Fades in on entering and out on leaving. */
export const fadeOf = (progress: Animated.Value) =>
  progress.interpolate({ inputRange: [0, 1, 2], outputRange: [0, 1, 0] });

// How far above its place the box starts and ends its zoom.
const ZOOM_OFFSET = 400;

/** Zooms in from above on entering and out upwards on leaving. */
export const zoomOf = (progress: Animated.Value) => ({
  opacity: fadeOf(progress),
  transform: [
    {
      translateY: progress.interpolate({
        inputRange: [0, 1, 2],
        outputRange: [-ZOOM_OFFSET, 0, -ZOOM_OFFSET],
      }),
    },
    { scale: progress.interpolate({ inputRange: [0, 1, 2], outputRange: [0.1, 1, 0.1] }) },
  ],
});

/**
 * Whether the keyboard was announced as showing, while `listening`. Platforms that announce it
 * only once it has shown never send these, and the flag stays false there.
 */
export function useKeyboardAnnounced(listening: boolean): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!listening) return;
    const showing = Keyboard.addListener('keyboardWillShow', () => setShown(true));
    const hiding = Keyboard.addListener('keyboardWillHide', () => setShown(false));
    return () => {
      showing.remove();
      hiding.remove();
      // A keyboard that hides while nobody listens must not leave the box lifted.
      setShown(false);
    };
  }, [listening]);
  return shown;
}

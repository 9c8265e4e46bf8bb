import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';
import { useDispatch } from 'react-redux';

import { Creators } from '../Foundation/State/Creators';
import { Orientation } from '../Platform/Orientation';
import { READABLE_WIDTH } from './readableWidth';

// The window at start-up, where the widgets' and screens' sizes begin.
const startWindow = Dimensions.get('window');
export const startWidth = startWindow.width;
export const startHeight = startWindow.height;
/** The width of the screens' column at start-up: the window's, up to the readable width. */
export const startColumnWidth = Math.min(startWidth, READABLE_WIDTH);

/**
 * The window size a carousel or a lesson's content is drawn for: kept here and in the `app` slice,
 * from mounting on and at every change; the subscription ends with the caller.
 */
export function useTrackedWindow() {
  const dispatch = useDispatch();
  const [size, setSize] = useState({ width: startWidth, height: startHeight });
  useEffect(() => {
    let alive = true;
    void Orientation.getOrientation().then((orientation) => {
      if (!alive) return;
      const { width, height } = Dimensions.get('window');
      setSize((now) => (now.width === width && now.height === height ? now : { width, height }));
      dispatch(Creators.updateDeviceDimensions(orientation, width, height));
    });
    const subscription = Dimensions.addEventListener('change', ({ window }) => {
      setSize({ width: window.width, height: window.height });
      // The orientation layer's reading: a browser's is its window's shape, not its screen's.
      void Orientation.getOrientation().then((orientation) => {
        if (alive) dispatch(Creators.updateDeviceDimensions(orientation, window.width, window.height));
      });
    });
    return () => {
      alive = false;
      subscription.remove();
    };
  }, [dispatch]);
  return size;
}

/** The window width alone, from `initial` on, following every change until unmount. */
export function useWindowWidth(initial: number = startWidth) {
  const [width, setWidth] = useState(initial);
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) => setWidth(window.width));
    return () => subscription.remove();
  }, []);
  return width;
}

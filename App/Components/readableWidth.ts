import { useSelector } from 'react-redux';

import type { RootState } from '../Foundation/State';

/**
 * The widest a column of text and fields is drawn on a wide window (a tablet or a desktop
 * browser); narrower windows use their whole width.
 */
export const READABLE_WIDTH = 720;

export const readableColumn = { width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' } as const;

/**
 * The width of the screens' column: the recorded window width, up to the readable width. Pictures
 * and grids sized by it stay inside the column on a wide window.
 */
export function useColumnWidth(): number {
  const deviceWidth = useSelector((state: RootState) => state.app.deviceWidth);
  return Math.min(deviceWidth, READABLE_WIDTH);
}

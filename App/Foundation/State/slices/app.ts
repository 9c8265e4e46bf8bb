/*
 * Holds interface state shared across the app, with the window size read at load as its starting
 * dimensions. Later sizes arrive by action and are put in the order the orientation calls for
 * before being stored. The chat slice answers `TOGGLE_CHAT` too, so the open flag is kept in both
 * and the two move together.
 */
import { Dimensions } from 'react-native';

import { CoreConsts } from '../../CoreConsts';
import { Types } from '../Types';
import { createReducer } from '../createReducer';

export interface AppState {
  isChatOpen: boolean;
  activeDrawerItem: string;
  playableContentState: boolean;
  deviceWidth: number;
  deviceHeight: number;
  language: string;
}

/**
 * Read once, when the module loads; a later resize reaches the slice only through
 * `UPDATE_DEVICE_DIMENSIONS`.
 */
const window = Dimensions.get('window');

export const INITIAL_STATE: AppState = {
  isChatOpen: false,
  activeDrawerItem: 'Dashboard',
  playableContentState: true,
  deviceWidth: window.width,
  deviceHeight: window.height,
  language: CoreConsts.default.language,
};

export const reducer = createReducer<AppState>(INITIAL_STATE, {
  [Types.TOGGLE_CHAT]: (state) => ({ ...state, isChatOpen: !state.isChatOpen }),
  [Types.SET_ACTIVE_DRAWER_ITEM]: (state, { item }) => ({ ...state, activeDrawerItem: item }),
  [Types.TOGGLE_PLAYABLE_CONTENT]: (state) => ({
    ...state,
    playableContentState: !state.playableContentState,
  }),
  [Types.RESET_PLAYABLE_CONTENT]: (state) => ({ ...state, playableContentState: true }),
  [Types.SET_LANGUAGE]: (state, { lang }) => ({ ...state, language: lang }),
  [Types.UPDATE_DEVICE_DIMENSIONS]: (state, { orientation, width, height }) => {
    // In portrait the width is never the larger side, in any other orientation never the smaller.
    const swap = orientation === 'PORTRAIT' ? width > height : width < height;
    // PORTRAIT with 800 x 400 swaps to width 400, height 800; equal sides are never swapped.
    const deviceWidth = swap ? height : width;
    const deviceHeight = swap ? width : height;
    // The same size keeps the same state: every screen that reads the slice would draw again.
    if (deviceWidth === state.deviceWidth && deviceHeight === state.deviceHeight) return state;
    return { ...state, deviceWidth, deviceHeight };
  },
});

export default reducer;

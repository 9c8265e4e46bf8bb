import type { AnalyticsClient } from '../../../Platform/AnalyticsClient';
import { Types } from '../Types';
import { createReducer } from '../createReducer';

export interface AnalyticsState {
  /** The analytics client, created once by the root component; never saved. */
  qualetics: AnalyticsClient | null;
}

export const INITIAL_STATE: AnalyticsState = { qualetics: null };

export const reducer = createReducer<AnalyticsState>(INITIAL_STATE, {
  [Types.SET_QUALETICS]: (state, { qualetics }) => ({ ...state, qualetics }),
});

export default reducer;

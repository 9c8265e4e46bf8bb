import { Types } from '../Types';
import { createReducer } from '../createReducer';

export interface NetworkState {
  /** False until the first connectivity reading arrives. */
  isConnected: boolean;
}

export const INITIAL_STATE: NetworkState = { isConnected: false };

export const reducer = createReducer<NetworkState>(INITIAL_STATE, {
  [Types.NETWORK_SUCCESS]: (state) => ({ ...state, isConnected: true }),
  [Types.NETWORK_FAILURE]: (state) => ({ ...state, isConnected: false }),
});

export default reducer;

import { Types } from '../Types';
import { createReducer } from '../createReducer';

export interface NetworkState {
  /** False until the first connectivity reading arrives. */
  isConnected: boolean;
  /** Whether a connectivity reading has arrived yet. */
  checked: boolean;
}

export const INITIAL_STATE: NetworkState = { isConnected: false, checked: false };

export const reducer = createReducer<NetworkState>(INITIAL_STATE, {
  [Types.NETWORK_SUCCESS]: (state) => ({ ...state, isConnected: true, checked: true }),
  [Types.NETWORK_FAILURE]: (state) => ({ ...state, isConnected: false, checked: true }),
});

/**
 * Whether a reading says the device is offline. Before the first reading it counts as online, so
 * an early request is tried (and fails on its own when there is no network).
 */
export const isKnownOffline = (network: NetworkState): boolean => network.checked && !network.isConnected;

export default reducer;

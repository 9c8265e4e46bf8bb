/*
 * Passes React Native's own pull-to-refresh control through unchanged, by name and as default.
 */
import { RefreshControl } from 'react-native';

export { RefreshControl };
export default RefreshControl;

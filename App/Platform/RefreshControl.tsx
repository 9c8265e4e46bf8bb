// The type checker's view of pull-to-refresh; Metro and Jest load a platform side.
import type { ComponentType } from 'react';
import type { RefreshControlProps } from 'react-native';

/** The pull-to-refresh of a scroll view or list, handed to it as its `refreshControl`. */
export declare const RefreshControl: ComponentType<RefreshControlProps>;
export default RefreshControl;

import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Moves the keyboard's focus into the open menu and back to where it was once it closes. The
 * phones' screen readers move it themselves; only the web's page keeps it (drawerFocus.web.ts).
 */
export function useDrawerFocus(_open: boolean, _layer: RefObject<View | null>): void {}

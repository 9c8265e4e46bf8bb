import { useContext } from 'react';

import { CardHidden } from './stackScreens.web';

/**
 * Whether the screen is hidden under the ones above it while it stays open: the web's stack
 * keeps every open screen in the page, out of sight.
 */
export function useScreenHidden(): boolean {
  return useContext(CardHidden);
}

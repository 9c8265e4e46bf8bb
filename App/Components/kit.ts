import type React from 'react';
import { createContext, useContext, useSyncExternalStore } from 'react';

import type * as KitParts from './kitParts';

// The component kit (react-native-paper) is not part of the start: the sign-in screen shows
// with stand-ins of the same look (KitStandIn), and the kit arrives with the navigator trees
// (Navigation/NavigationTree), which every other screen is drawn in.
export type Kit = typeof KitParts;

/** The props of the kit's button, for the kit's own parts that hand them on. */
export type KitButtonProps = React.ComponentProps<Kit['Button']>;

let kit: Kit | null = null;
let loading: Promise<Kit> | null = null;
const listeners = new Set<() => void>();

/** Fetches the kit once; a failed fetch may be asked again. */
export function loadKit(): Promise<Kit> {
  loading ??= import('./kitParts').then(
    (parts) => {
      kit = parts;
      listeners.forEach((notify) => notify());
      return parts;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

function subscribe(notify: () => void) {
  listeners.add(notify);
  return () => {
    listeners.delete(notify);
  };
}

/** The kit once it is in, null before; the caller draws again when it arrives. */
export function useKit(): Kit | null {
  return useSyncExternalStore(subscribe, () => kit);
}

/**
 * Set inside a kit provider that holds the kit theme (the navigator trees): the kit's parts drawn
 * there take it from the provider. Handed to a part, the theme is merged into the provider's
 * afresh by the part and by each kit piece inside it, as each is drawn.
 */
export const KitThemeProvided = createContext(false);

/** The theme to hand a kit part: none where its provider already holds it. */
export function useKitTheme(kit: Kit | null): Kit['paperTheme'] | undefined {
  const provided = useContext(KitThemeProvided);
  return provided ? undefined : kit?.paperTheme;
}

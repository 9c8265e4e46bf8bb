import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

// One record of where the keyboard's focus was on the page, for every pop-up: a modal (its layer
// is `aria-modal`) and a menu that covers the page (the drawer's). A pop-up gives the focus back
// to what had it when it opened; one opened from another pop-up's row (a sheet's Rename) finds
// that row gone when it closes, and the focus would fall to the page's top. What last had the
// focus outside every pop-up takes it then.
let lastOutside: HTMLElement | null = null;
// The covering menus open now; the page beneath and their own dimmed strip are not the page.
const openLayers = new Set<HTMLElement>();

const TAB_STOP = '[tabindex]:not([tabindex="-1"]), button:not([disabled]), a[href], input, select, textarea';
const COVERED = '[inert], [aria-hidden="true"]';

if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusin',
    (event) => {
      const target = event.target;
      if (!(target instanceof HTMLElement) || openLayers.size > 0) return;
      if (!target.closest('[aria-modal="true"]')) lastOutside = target;
    },
    true,
  );
}

/** The focus is nowhere a keyboard can go on from: the page, gone, covered, or in `layer`. */
function focusLost(layer?: HTMLElement): boolean {
  const now = document.activeElement;
  if (!now || now === document.body || !now.isConnected) return true;
  return !!layer?.contains(now) || !!now.closest(COVERED);
}

/** Gives the lost focus back to `back`, unless it is on a screen covered since or gone with its list. */
function giveBack(back: HTMLElement | null, layer?: HTMLElement): void {
  if (!focusLost(layer)) return;
  if (back?.isConnected && !back.closest(COVERED)) back.focus({ preventScroll: true });
}

export function returnFocus(): void {
  giveBack(lastOutside);
}

export function useFocusInto(open: boolean, layer: RefObject<View | null>): void {
  useEffect(() => {
    const element = layer.current as unknown as HTMLElement | null;
    if (!open || !element) return;
    openLayers.add(element);
    element.querySelector<HTMLElement>(TAB_STOP)?.focus({ preventScroll: true });
    return () => {
      openLayers.delete(element);
      // Kept where the user took it (an entry chosen opens its screen), unless on the menu or its
      // dimmed page, both gone now.
      giveBack(lastOutside, element);
    };
  }, [open, layer]);
}

export function useFocusKept(covered: boolean, layer: RefObject<View | null>): void {
  const kept = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const element = layer.current as unknown as HTMLElement | null;
    if (covered || !element) return;
    // Shown again: the screen that covered it took the focus with it as it went.
    giveBack(kept.current);
    const note = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) kept.current = event.target;
    };
    element.addEventListener('focusin', note);
    return () => element.removeEventListener('focusin', note);
  }, [covered, layer]);
}

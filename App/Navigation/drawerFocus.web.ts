import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

const TAB_STOP = '[tabindex]:not([tabindex="-1"]), button:not([disabled]), a[href], input, select, textarea';

/**
 * Moves the keyboard's focus into the open menu, whose page beneath is out of reach, and gives it
 * back to what had it (the menu button, as a rule) once the menu closes with no entry chosen.
 */
export function useDrawerFocus(open: boolean, layer: RefObject<View | null>): void {
  const before = useRef<HTMLElement | null>(null);
  useEffect(() => {
    if (open) return;
    // What last took the focus while the menu was closed; the page's going out of reach as the
    // menu opens moves the focus without taking it anywhere.
    const note = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) before.current = event.target;
    };
    if (document.activeElement instanceof HTMLElement) before.current = document.activeElement;
    document.addEventListener('focusin', note);
    return () => document.removeEventListener('focusin', note);
  }, [open]);
  useEffect(() => {
    if (!open) return;
    const menu = layer.current as unknown as HTMLElement | null;
    menu?.querySelector<HTMLElement>(TAB_STOP)?.focus({ preventScroll: true });
    return () => {
      // Kept where the user took it, unless on the menu or its dimmed page, both gone now.
      const now = document.activeElement;
      const lost =
        !now || now === document.body || !!menu?.contains(now) || !!now.closest('[aria-hidden="true"]');
      if (lost && before.current?.isConnected) before.current.focus({ preventScroll: true });
    };
  }, [open, layer]);
}

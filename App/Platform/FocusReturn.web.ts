import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

// One record of where the keyboard's focus was on the page, for every pop-up: a modal (its layer
// is `aria-modal`) and a menu that covers the page (the drawer's). A pop-up gives the focus back
// to what had it when it opened; one opened from another pop-up's row (a sheet's Rename) finds
// that row gone when it closes, and the focus would fall to the page's top. What last had the
// focus outside every pop-up takes it then.
let lastOutside: HTMLElement | null = null;
// Where each focused control sat when it had the focus: once it is gone with its row (a deleted
// one) or its screen, the nearest of these still in the page is where the focus goes on, at the
// same place within it (the next row, even when the list is drawn afresh).
interface Place {
  around: HTMLElement;
  /** The place among `around`'s children of the one the control sat in. */
  index: number;
}
const placeOf = new WeakMap<HTMLElement, Place[]>();
// The covering menus open now; the page beneath and their own dimmed strip are not the page.
const openLayers = new Set<HTMLElement>();
// The screens shown now, each with the control that last took the focus in it or in its header
// (which lies outside the screen's own part of the page); nested screens are all shown.
interface ScreenRecord {
  kept: HTMLElement | null;
}
const shownScreens = new Map<HTMLElement, ScreenRecord>();

const TAB_STOP = '[tabindex]:not([tabindex="-1"]), button:not([disabled]), a[href], input, select, textarea';
const COVERED = '[inert], [aria-hidden="true"]';

if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusin',
    (event) => {
      const target = event.target;
      if (!(target instanceof HTMLElement)) return;
      placeOf.set(target, ancestorsOf(target));
      if (openLayers.size > 0 || target.closest('[aria-modal="true"]')) return;
      lastOutside = target;
      const owner = nearestScreen(target);
      if (owner) owner.kept = target;
    },
    true,
  );
}

// Shift+Tab from a pop-up's first control, or from its box (which takes the focus on opening), goes
// round to its last control: the browser's focus trap would put the focus back on the box, and
// Shift+Tab would never leave it.
if (typeof document !== 'undefined') {
  document.addEventListener(
    'keydown',
    (event) => {
      if (event.key !== 'Tab' || !event.shiftKey || event.defaultPrevented) return;
      const now = document.activeElement;
      const layer = now instanceof HTMLElement ? now.closest<HTMLElement>('[aria-modal="true"]') : null;
      if (!layer || !now) return;
      const controls = Array.from(layer.querySelectorAll<HTMLElement>(TAB_STOP)).filter(
        (control) => !control.closest(COVERED) && control.closest('[aria-modal="true"]') === layer,
      );
      if (controls.length === 0 || (controls.includes(now as HTMLElement) && now !== controls[0])) return;
      // The last one that takes the focus: a hidden one does not.
      for (const control of controls.reverse()) {
        if (control === now) return;
        control.focus();
        if (document.activeElement === control) {
          event.preventDefault();
          return;
        }
      }
    },
    true,
  );
}

const depthOf = (element: Element) => {
  let depth = 0;
  for (let at = element.parentElement; at; at = at.parentElement) depth++;
  return depth;
};

/** The shown screen `target` belongs to: the one with the deepest part of the page in common with it. */
function nearestScreen(target: HTMLElement): ScreenRecord | undefined {
  let nearest: ScreenRecord | undefined;
  let deepest = -1;
  for (const [screen, record] of shownScreens) {
    let common: Element | null = target;
    while (common && !common.contains(screen)) common = common.parentElement;
    const depth = common ? depthOf(common) : -1;
    if (depth > deepest) {
      nearest = record;
      deepest = depth;
    }
  }
  return nearest;
}

function ancestorsOf(element: HTMLElement): Place[] {
  const out: Place[] = [];
  for (let child: Element = element, at = element.parentElement; at; child = at, at = at.parentElement) {
    out.push({ around: at, index: Array.prototype.indexOf.call(at.children, child) });
  }
  return out;
}

/** What sits now where `places[level]` led, down to where the control was (or as near as there is). */
function samePlace(places: Place[], level: number): Element {
  let point: Element = places[level].around;
  for (let at = level; at >= 0 && places[at].index >= 0 && point.children.length > 0; at--) {
    point = point.children[Math.min(places[at].index, point.children.length - 1)];
  }
  return point;
}

const follows = (control: Element, point: Element) =>
  point.contains(control) || !!(point.compareDocumentPosition(control) & Node.DOCUMENT_POSITION_FOLLOWING);

const reachable = (element: Element) => !element.closest(COVERED) && !element.closest('[aria-modal="true"]');

/**
 * `back` itself, or, once it has gone, a control of the nearest part of the page it sat in that
 * is still there (of `elsewhere` when nothing is known of it): the first at its place there or
 * after it, else the last before it; none when that part is covered since.
 */
function stand(back: HTMLElement | null, elsewhere: HTMLElement[]): HTMLElement | null {
  if (back?.isConnected) return back.closest(COVERED) ? null : back;
  const places = (back && placeOf.get(back)) ?? elsewhere.map((around) => ({ around, index: -1 }));
  for (const [level, { around }] of places.entries()) {
    if (!around.isConnected) continue;
    if (around.closest(COVERED)) return null;
    const controls = Array.from(around.querySelectorAll<HTMLElement>(TAB_STOP)).filter(reachable);
    const point = samePlace(places, level);
    const next = controls.find((control) => follows(control, point)) ?? controls.at(-1);
    if (next) return next;
  }
  return null;
}

/** The focus is nowhere a keyboard can go on from: the page, gone, covered, or in `layer`. */
function focusLost(layer?: HTMLElement): boolean {
  const now = document.activeElement;
  if (!now || now === document.body || !now.isConnected) return true;
  return !!layer?.contains(now) || !!now.closest(COVERED);
}

/** Gives the lost focus back to `back`, or where it sat once it has gone, unless that is covered since. */
function giveBack(back: HTMLElement | null, layer?: HTMLElement, elsewhere: HTMLElement[] = []): void {
  if (!focusLost(layer)) return;
  stand(back, elsewhere)?.focus({ preventScroll: true });
}

export function returnFocus(): void {
  // A pop-up that opened by itself (the dashboard's greeting) hands the focus to the page.
  giveBack(lastOutside, undefined, [document.body]);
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
  const record = useRef<ScreenRecord>({ kept: null });
  useEffect(() => {
    const element = layer.current as unknown as HTMLElement | null;
    if (covered || !element) return;
    const own = record.current;
    shownScreens.set(element, own);
    // Shown again: the screen that covered it took the focus with it as it went.
    giveBack(own.kept);
    // A row deleted while its control has the focus takes the focus with it: it goes on in the
    // part of the screen the row sat in.
    const rows = new MutationObserver(() => {
      if (own.kept && !own.kept.isConnected) giveBack(own.kept);
    });
    rows.observe(element, { childList: true, subtree: true });
    return () => {
      rows.disconnect();
      shownScreens.delete(element);
    };
  }, [covered, layer]);
}

// A pop-up gives the focus back to what had it when it opened; one opened from another pop-up's
// row (a sheet's Rename) finds that row gone when it closes, and the focus would fall to the
// page's top. What last had the focus outside every pop-up takes it then.
let lastOutside: HTMLElement | null = null;

if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusin',
    (event) => {
      const target = event.target;
      if (target instanceof HTMLElement && !target.closest('[aria-modal="true"]')) lastOutside = target;
    },
    true,
  );
}

export function returnFocus(): void {
  const now = document.activeElement;
  if (now && now !== document.body && now.isConnected) return;
  const back = lastOutside;
  // Not to a screen covered since, nor to a control gone with its list.
  if (back?.isConnected && !back.closest('[inert], [aria-hidden="true"]'))
    back.focus({ preventScroll: true });
}

import React, { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import useHover from 'react-native-web/dist/modules/useHover';
import usePressEvents from 'react-native-web/dist/modules/usePressEvents';

import type { LightPressProps } from './KitLightPress';

// The kit's ripple touchable as the web draws it, keeping no state: react-native-web's press
// responder and hover watch drive it, and the hover fill and the ripple are set on the element.
// The kit's touchable redraws itself at each focus, press, release and hover change.

// The kit's hover fill: its ripple colour at half its strength, eased over 150 ms.
const hoverFillOf = (ripple: string) => {
  const rgba = /^rgba\(([^,]+),([^,]+),([^,]+),\s*([\d.]+)\)$/.exec(ripple);
  return rgba ? `rgba(${rgba[1]},${rgba[2]},${rgba[3]}, ${Number(rgba[4]) / 2})` : ripple;
};

const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as object,
  inactive: { pointerEvents: 'box-none' },
  touchable: { position: 'relative', cursor: 'pointer', transition: '150ms background-color' } as object,
  borderless: { overflow: 'hidden' },
  disabled: { cursor: 'auto' } as object,
});

interface Touch {
  locationX?: number;
  locationY?: number;
}
interface PressEvent {
  nativeEvent: { touches?: ArrayLike<Touch>; changedTouches?: ArrayLike<Touch> };
  pageX?: number;
  pageY?: number;
}

function rippleIn(button: HTMLElement, color: string, event: PressEvent) {
  const look = window.getComputedStyle(button);
  const box = button.getBoundingClientRect();
  const { changedTouches, touches } = event.nativeEvent;
  const touch = touches?.[0] ?? changedTouches?.[0];
  // A key press spreads from the middle.
  const x = touch ? (touch.locationX ?? event.pageX) : box.width / 2;
  const y = touch ? (touch.locationY ?? event.pageY) : box.height / 2;
  // Twice the button's size, so that a press at one end spreads to the other.
  const size = Math.max(box.width, box.height) * 2;
  const container = document.createElement('span');
  container.setAttribute('data-paper-ripple', '');
  Object.assign(container.style, {
    position: 'absolute',
    pointerEvents: 'none',
    top: '0',
    left: '0',
    right: '0',
    bottom: '0',
    borderTopLeftRadius: look.borderTopLeftRadius,
    borderTopRightRadius: look.borderTopRightRadius,
    borderBottomRightRadius: look.borderBottomRightRadius,
    borderBottomLeftRadius: look.borderBottomLeftRadius,
    overflow: 'hidden',
  });
  const ripple = document.createElement('span');
  Object.assign(ripple.style, {
    position: 'absolute',
    pointerEvents: 'none',
    backgroundColor: color,
    borderRadius: '50%',
    transitionProperty: 'transform opacity',
    transitionDuration: `${Math.min(size * 1.5, 350)}ms`,
    transitionTimingFunction: 'linear',
    transformOrigin: 'center',
    transform: 'translate3d(-50%, -50%, 0) scale3d(0.1, 0.1, 0.1)',
    opacity: '0.5',
    left: `${x}px`,
    top: `${y}px`,
    width: `${size}px`,
    height: `${size}px`,
  });
  container.appendChild(ripple);
  button.appendChild(container);
  // Grown from the frame after the one that draws it, so that the transition runs.
  requestAnimationFrame(() =>
    requestAnimationFrame(() =>
      Object.assign(ripple.style, { transform: 'translate3d(-50%, -50%, 0) scale3d(1, 1, 1)', opacity: '1' }),
    ),
  );
}

function rippleOut(button: HTMLElement) {
  const containers = button.querySelectorAll<HTMLElement>('[data-paper-ripple]');
  requestAnimationFrame(() =>
    requestAnimationFrame(() =>
      containers.forEach((container) => {
        Object.assign((container.firstChild as HTMLElement).style, {
          transitionDuration: '250ms',
          opacity: 0,
        });
        setTimeout(() => container.parentNode?.removeChild(container), 500);
      }),
    ),
  );
}

/** The kit's borderless ripple touchable, for the kit's light button. */
export default function KitLightPress({
  rippleColor,
  disabled,
  onPress,
  onPressIn,
  onPressOut,
  style,
  children,
  borderless: _borderless,
  ...rest
}: LightPressProps) {
  const host = useRef<HTMLElement | null>(null);
  const hoverFill = hoverFillOf(rippleColor);
  const pressStart = useCallback(
    (event: PressEvent) => {
      onPressIn?.();
      if (host.current) rippleIn(host.current, rippleColor, event);
    },
    [onPressIn, rippleColor],
  );
  const pressEnd = useCallback(() => {
    onPressOut?.();
    if (host.current) rippleOut(host.current);
  }, [onPressOut]);
  const press = useMemo(
    () => ({ disabled, onPress, onPressStart: pressStart, onPressEnd: pressEnd }),
    [disabled, onPress, pressStart, pressEnd],
  );
  const handlers = usePressEvents(host, press);
  const hoverChange = useCallback(
    (hovered: boolean) => {
      if (host.current) host.current.style.backgroundColor = hovered ? hoverFill : '';
    },
    [hoverFill],
  );
  useHover(host, { contain: true, disabled, onHoverChange: hoverChange });
  return (
    <View
      {...rest}
      {...handlers}
      ref={host as never}
      aria-disabled={disabled}
      tabIndex={disabled ? -1 : 0}
      style={[
        disabled ? styles.inactive : styles.active,
        styles.touchable,
        styles.borderless,
        disabled && styles.disabled,
        style,
      ]}
    >
      {children}
    </View>
  );
}

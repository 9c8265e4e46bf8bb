// The screens of the stack navigator on the web: metro.config.js hands this module to
// @react-navigation/stack in place of react-native-screens. The stack redraws every screen it
// holds whenever one is pushed or popped; a course walked to its 150th step holds 150. Here a
// covered screen (inactive: kept hidden under the top ones) does not redraw while it stays
// covered; it is drawn afresh, with what changed meanwhile, once it shows again.
import React, { createContext, useEffect, useMemo, useState } from 'react';
import { Screen as ScreenOfLibrary, ScreenContainer } from 'react-native-screens';

import { afterPaint } from '../Foundation/afterPaint';

type ScreenProps = React.ComponentProps<typeof ScreenOfLibrary>;

/** The activity state of a screen kept hidden under the top ones. */
const COVERED = 0;

/** True inside a screen hidden under the top ones (its header is left out meanwhile). */
export const CardHidden = createContext(false);

export const stillCovered = (before: ScreenProps, after: ScreenProps) =>
  before.activityState === COVERED && after.activityState === COVERED;

const sameProps = (before: ScreenProps, after: ScreenProps) => {
  const keys = Object.keys(before) as (keyof ScreenProps)[];
  return keys.length === Object.keys(after).length && keys.every((key) => before[key] === after[key]);
};

const Drawn = React.memo(
  ScreenOfLibrary,
  (before, after) =>
    before.children === after.children && (stillCovered(before, after) || sameProps(before, after)),
);

const noHeader = () => null;

/**
 * The card without its header's frame: a hidden screen's header draws nothing, but its frame
 * (about a dozen parts, with a navigation provider that redraws at every push) stays in what
 * React looks through at each push, once per open screen.
 */
function withoutHeader(card: React.ReactNode): React.ReactNode {
  return React.isValidElement<{ renderHeader?: unknown }>(card) &&
    typeof card.props.renderHeader === 'function'
    ? React.cloneElement(card, { renderHeader: noHeader })
    : card;
}

/** What the stack tells the card a screen holds. */
const cardOf = (props: ScreenProps) =>
  React.isValidElement<{ focused?: boolean; closing?: boolean }>(props.children)
    ? props.children.props
    : undefined;

/** The screen that was on top when another was pushed over it: the new one hides it at once. */
const justCovered = (before: ScreenProps, after: ScreenProps) =>
  cardOf(before)?.focused === true && cardOf(after)?.focused === false && !cardOf(after)?.closing;

/** Hands `key` to `done` once the frame now being made has been painted, unless `key` has changed. */
function useOncePainted<K>(key: K | null, done: (key: K) => void) {
  useEffect(() => {
    if (key === null) return undefined;
    let live = true;
    afterPaint(() => {
      if (live) done(key);
    });
    return () => {
      live = false;
    };
  }, [key, done]);
}

/**
 * Hidden, but only once the frame that hides the screen has been painted: what its parts leave
 * out meanwhile is left out after the push has drawn its screen. Shown again at once.
 */
function useHiddenOncePainted(hidden: boolean): boolean {
  const [painted, setPainted] = useState(hidden);
  if (!hidden && painted) setPainted(false);
  useOncePainted(hidden && !painted ? true : null, setPainted);
  return hidden && painted;
}

/**
 * A screen just covered by a pushed one keeps its drawing until the new screen has been painted,
 * then redraws with what it now holds: the push does not wait on the screen going under.
 */
function DeferringScreen(props: ScreenProps) {
  const [drawn, setDrawn] = useState(props);
  const [released, release] = useState<ScreenProps | null>(null);
  const waits = props !== drawn && props !== released && justCovered(drawn, props);
  if (!waits && props !== drawn) setDrawn(props);
  useOncePainted(waits ? props : null, release);
  const shown = waits ? drawn : props;
  const hidden = useHiddenOncePainted(shown.activityState === COVERED);
  const card = useMemo(
    () => (hidden ? withoutHeader(shown.children) : shown.children),
    [hidden, shown.children],
  );
  return (
    <CardHidden.Provider value={hidden}>
      <Drawn {...shown}>{card}</Drawn>
    </CardHidden.Provider>
  );
}

// A screen that stays covered is not even asked whether it waits.
export const Screen = React.memo(DeferringScreen, stillCovered);

export { ScreenContainer };

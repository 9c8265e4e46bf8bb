// The screens of the stack navigator on the web: metro.config.js hands this module to
// @react-navigation/stack in place of react-native-screens. The stack redraws every screen it
// holds whenever one is pushed or popped; a course walked to its 150th step holds 150. Here a
// covered screen (inactive: kept hidden under the top ones) does not redraw while it stays
// covered; it is drawn afresh, with what changed meanwhile, once it shows again. A few frames
// after it is covered it is frozen, and so is each stretch of frozen screens: a push then passes
// over a few stretches, however many screens are open.
import React, { createContext, Suspense, use, useEffect, useMemo, useState } from 'react';
import { Screen as ScreenOfLibrary, ScreenContainer as ContainerOfLibrary } from 'react-native-screens';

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
 * True once a frame drawn with `value` true has been painted, false again at once with it: what
 * a covered screen leaves out is left out after the push has drawn its screen.
 */
function useTrueOncePainted(value: boolean, atFirst = value): boolean {
  const [painted, setPainted] = useState(atFirst);
  if (!value && painted) setPainted(false);
  useOncePainted(value && !painted ? true : null, setPainted);
  return value && painted;
}

/** The key of the stack's focused screen: it changes at every push and every pop. */
const FocusedKey = createContext<React.Key | null | undefined>(undefined);

/** Screens passed over together, in the stack's order; a screen keeps its stretch while it lives. */
const STRETCH = 16;

const coveredScreen = (screen: React.ReactNode) =>
  React.isValidElement<{ active?: unknown; activityState?: unknown }>(screen) &&
  (screen.props.active ?? screen.props.activityState) === COVERED;

const keyOf = (screen: React.ReactNode) => (React.isValidElement(screen) ? screen.key : null);

const focusedKeyOf = (screens: React.ReactNode[]) =>
  keyOf(screens.find((screen) => React.isValidElement<ScreenProps>(screen) && cardOf(screen.props)?.focused));

const stillAllCovered = (before: StretchProps, after: StretchProps) =>
  before.screens.length === after.screens.length &&
  after.screens.every(
    (screen, i) =>
      coveredScreen(screen) && coveredScreen(before.screens[i]) && keyOf(screen) === keyOf(before.screens[i]),
  );

interface StretchProps {
  screens: React.ReactNode[];
}

/**
 * A stretch of the stack's screens. Once all of them are covered and frozen it is frozen as a
 * whole, so a push passes over it as over one screen: what a push costs stays the same however
 * many screens the walk has left open.
 */
const Stretch = React.memo(function Stretch({ screens }: StretchProps) {
  const covered = screens.every(coveredScreen);
  // Three frames: each screen first draws what it keeps while hidden, then freezes itself.
  const hidden = useTrueOncePainted(covered, false);
  const settled = useTrueOncePainted(hidden, false);
  const frozen = useTrueOncePainted(settled, false);
  return (
    <Suspense fallback={null}>
      <Frozen frozen={frozen}>{screens}</Frozen>
    </Suspense>
  );
}, stillAllCovered);

export function ScreenContainer({ children, ...props }: React.ComponentProps<typeof ContainerOfLibrary>) {
  const screens = Array.isArray(children) ? (children as React.ReactNode[]) : [children];
  const stretches: React.ReactNode[] = [];
  for (let at = 0; at < screens.length; at += STRETCH)
    stretches.push(<Stretch key={at} screens={screens.slice(at, at + STRETCH)} />);
  return (
    <FocusedKey.Provider value={focusedKeyOf(screens)}>
      <ContainerOfLibrary {...props}>{stretches}</ContainerOfLibrary>
    </FocusedKey.Provider>
  );
}

/**
 * A covered screen's card, or a stretch of covered screens, kept as it was (effects, state, page)
 * while it stays covered. At a push or a pop every screen's navigation provider is told the new
 * focused route, and React would go down every card to it; a frozen part has read the focused key
 * itself when it was last drawn, so React stops at it, and it suspends, so nothing below is drawn
 * or searched. Updates meant for what it holds wait until it shows.
 */
function Frozen({ frozen, children }: { frozen: boolean; children: React.ReactNode }) {
  // Never settled: the card shows again with its screen's own redraw.
  const wait = useMemo(() => (frozen ? new Promise<never>(() => {}) : null), [frozen]);
  if (wait) throw wait;
  // Read after the throw: a card that suspends having read a changed context is searched whole
  // by React for what else reads it; one that has not is left alone. What it read when it was
  // last drawn is what makes React stop here at the next push.
  use(FocusedKey);
  return children;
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
  const hidden = useTrueOncePainted(shown.activityState === COVERED);
  // Frozen a frame later: the card first draws what it keeps while hidden.
  const frozen = useTrueOncePainted(hidden, false);
  const card = useMemo(
    () => (
      <Suspense fallback={null}>
        <Frozen frozen={frozen}>{hidden ? withoutHeader(shown.children) : shown.children}</Frozen>
      </Suspense>
    ),
    [frozen, hidden, shown.children],
  );
  return (
    <CardHidden.Provider value={hidden}>
      <Drawn {...shown}>{card}</Drawn>
    </CardHidden.Provider>
  );
}

// A screen that stays covered is not even asked whether it waits.
export const Screen = React.memo(DeferringScreen, stillCovered);

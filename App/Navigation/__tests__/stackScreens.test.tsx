/*
 * Renders the web stack's `Screen` and `ScreenContainer` directly and moves them between activity
 * states as a stack would: 2 for the card on top, 1 for the one below it, 0 for a covered one.
 * Cards log each of their renders in `drawn`, so a skipped redraw shows as a missing line. Cases
 * where work waits for a paint run on fake timers: they check the state right after the change,
 * move the clock on, and check again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createContext, useContext, useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { CardHidden, Screen, ScreenContainer } from '../stackScreens.web';

/** What the stack hands a screen at each of its redraws: a new element, with what it holds now. */
function Card({ title }: { title: string; focused?: boolean; closing?: boolean }) {
  // Logged during render and not in an effect, so the list holds each call of the component in
  // order. `drawn` is declared further down, which is fine because nothing renders before the
  // module has loaded.
  drawn.push(title);
  return <Text>{title}</Text>;
}
let drawn: string[] = [];

const at = (activityState: 0 | 1 | 2, title: string) => (
  <Screen enabled activityState={activityState}>
    <Card title={title} />
  </Screen>
);

describe("the stack's screens on the web", () => {
  beforeEach(() => {
    drawn = [];
  });

  it('keep a covered screen as it was while it stays covered, and draw it afresh once it shows', () => {
    const { rerender } = render(at(2, 'Lesson 1'));
    rerender(at(0, 'Lesson 1, covered'));
    rerender(at(0, 'Lesson 1, covered twice'));
    rerender(at(0, 'Lesson 1, covered three times'));
    // Four renders give two lines: the redraw that covers the card goes through, and the two that
    // follow while it stays at 0 are held back. These cards have no `focused` prop, and the
    // covering redraw happens at once, without any timer.
    expect(drawn).toEqual(['Lesson 1', 'Lesson 1, covered']);
    rerender(at(2, 'Lesson 1, on top again'));
    expect(drawn.at(-1)).toBe('Lesson 1, on top again');
    expect(screen.getByText('Lesson 1, on top again')).toBeTruthy();
  });

  it('redraw the screens that show, on top or below it', () => {
    const { rerender } = render(at(2, 'Test 1'));
    rerender(at(1, 'Test 1, below the top'));
    rerender(at(2, 'Test 1, on top'));
    // State 1 counts as showing, so all three changes reach the card.
    expect(drawn).toEqual(['Test 1', 'Test 1, below the top', 'Test 1, on top']);
  });

  it('tell a screen hidden under others that it is, once the frame hiding it is painted, and at once that it shows again', () => {
    function Told() {
      return <Text>{useContext(CardHidden) ? 'hidden' : 'shown'}</Text>;
    }
    const at = (activityState: 0 | 2) => (
      <Screen enabled activityState={activityState}>
        <Told />
      </Screen>
    );
    jest.useFakeTimers();
    try {
      const { rerender } = render(at(2));
      rerender(at(0));
      // Right after the card is covered the context still says shown; it turns only when the clock
      // moves. The way back, below, needs no timer, because a card in view must not act as a
      // hidden one even for a frame.
      expect(screen.getByText('shown')).toBeTruthy();
      act(() => jest.advanceTimersByTime(50));
      expect(screen.getByText('hidden')).toBeTruthy();
      rerender(at(2));
      expect(screen.getByText('shown')).toBeTruthy();
    } finally {
      // In a `finally`, so that a failed expectation does not leave the fake clock running for the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  it('let a screen just covered by a pushed one redraw only once the new one is painted', () => {
    jest.useFakeTimers();
    try {
      // Unlike `at`, this passes `focused` and `closing`. Losing focus while covered is what
      // delays the redraw; a card that loses focus with `closing` set redraws without the clock
      // moving.
      const card = (state: 0 | 2, title: string, focused: boolean, closing = false) => (
        <Screen enabled activityState={state}>
          <Card title={title} focused={focused} closing={closing} />
        </Screen>
      );
      const { rerender } = render(card(2, 'Lesson 1', true));
      rerender(card(0, 'Lesson 1, covered', false));
      expect(drawn).toEqual(['Lesson 1']);
      act(() => jest.advanceTimersByTime(50));
      expect(drawn).toEqual(['Lesson 1', 'Lesson 1, covered']);
      // A screen being closed draws at once.
      rerender(card(2, 'Lesson 1, on top again', true));
      rerender(card(2, 'Lesson 1, closing', false, true));
      // The first two entries were checked above, so the slice leaves the two redraws made since,
      // both without a timer step between them.
      expect(drawn.slice(2)).toEqual(['Lesson 1, on top again', 'Lesson 1, closing']);
    } finally {
      jest.useRealTimers();
    }
  });

  it("leave out a hidden screen's header, and only that: the card keeps its state and gets its header back once it shows", () => {
    // As the stack's card draws: its header through `renderHeader`, then the screen.
    function StackCard({ renderHeader }: { renderHeader: () => React.ReactNode }) {
      // The press count shows whether the card was kept: a remount would start again from `Pressed
      // 0`, while the test finds `Pressed 1` both when the card is hidden and when it shows again.
      const [presses, setPresses] = useState(0);
      return (
        <>
          {renderHeader()}
          <Pressable onPress={() => setPresses(presses + 1)}>
            <Text>{`Pressed ${presses}`}</Text>
          </Pressable>
        </>
      );
    }
    const header = () => <Text>Lesson header</Text>;
    const at = (activityState: 0 | 2) => (
      <Screen enabled activityState={activityState}>
        <StackCard renderHeader={header} />
      </Screen>
    );
    jest.useFakeTimers();
    try {
      const { rerender } = render(at(2));
      fireEvent.press(screen.getByText('Pressed 0'));
      rerender(at(0));
      expect(screen.getByText('Lesson header')).toBeTruthy();
      act(() => jest.advanceTimersByTime(50));
      expect(screen.queryByText('Lesson header')).toBeNull();
      expect(screen.getByText('Pressed 1')).toBeTruthy();
      rerender(at(2));
      expect(screen.getByText('Lesson header')).toBeTruthy();
      expect(screen.getByText('Pressed 1')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    [4, 'one at a time'],
    [40, 'one at a time'],
    [40, 'all at once'],
  ] as const)(
    "leave covered cards as they were while the stack's focus moves on, effects kept, and draw each with what changed once it shows (%i lessons, back %s)",
    (lessons, back) => {
      // What each screen's navigation provider reads: the stack's focused route, new at every push.
      const Focused = createContext('lesson 1');
      const events: string[] = [];
      // The name and `focused` come as props, the focused route from context. Context normally
      // redraws each reader at every push, past any check of props, so a covered lesson that logs
      // nothing shows that context is held back as well.
      function Lesson({ name }: { name: string; focused: boolean }) {
        const focused = useContext(Focused);
        drawn.push(`${name} sees ${focused}`);
        // The cleanup runs when the lesson is unmounted, since its name stays the same. An empty
        // `events` after the pushes therefore means that covering a card neither removed it nor
        // tore down its effects.
        useEffect(() => () => void events.push(`${name} closed`), [name]);
        return <Text>{`${name} sees ${focused}`}</Text>;
      }
      // As the stack draws its screens: the one on top, the one below it, and the covered ones.
      const stack = (open: number) => (
        <Focused.Provider value={`lesson ${open}`}>
          <ScreenContainer>
            {Array.from({ length: open }, (_, i) => (
              <Screen
                key={`lesson ${i + 1}`}
                enabled
                activityState={i + 1 === open ? 2 : i + 2 === open ? 1 : 0}
              >
                <Lesson name={`lesson ${i + 1}`} focused={i + 1 === open} />
              </Screen>
            ))}
          </ScreenContainer>
        </Focused.Provider>
      );
      // Each frame painted, one at a time: what a paint sets off waits for the next one.
      const paint = () => {
        // Five separate steps of 20 ms, each in its own `act`: React flushes the effects of one
        // step before the next, so a timer set by an effect can still fire within the same call.
        for (let frame = 0; frame < 5; frame++) act(() => jest.advanceTimersByTime(20));
      };
      jest.useFakeTimers();
      try {
        const { rerender, unmount } = render(stack(1));
        for (let open = 2; open <= lessons; open++) {
          rerender(stack(open));
          paint();
          // By now lesson 1 has gone from 2 to 1 to 0 and has had its covering redraw, so the log
          // starts afresh. With 4 lessons one more push follows, with 40 there are 37.
          if (open === 3) drawn = [];
        }
        // Covered since the third lesson opened, the first one has not been drawn since.
        expect(drawn.filter((line) => line.startsWith('lesson 1 '))).toEqual([]);
        expect(events).toEqual([]);
        // Back: each lesson shown again shows what the stack now holds; only the left ones close.
        for (let open = back === 'all at once' ? 1 : lessons - 1; open >= 1; open--) {
          rerender(stack(open));
          paint();
          expect(screen.getByText(`lesson ${open} sees lesson ${open}`)).toBeTruthy();
        }
        const closed = Array.from({ length: lessons - 1 }, (_, i) => `lesson ${i + 2} closed`);
        // Sorted on both sides because the order of closing is not part of the check. `events` is
        // copied first, since its last entry is read below.
        expect([...events].sort()).toEqual(closed.sort());
        unmount();
        expect(events.at(-1)).toBe('lesson 1 closed');
      } finally {
        jest.useRealTimers();
      }
    },
  );
});

import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Screen } from '../stackScreens.web';

/** What the stack hands a screen at each of its redraws: a new element, with what it holds now. */
function Card({ title }: { title: string }) {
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
    expect(drawn).toEqual(['Lesson 1', 'Lesson 1, covered']);
    rerender(at(2, 'Lesson 1, on top again'));
    expect(drawn.at(-1)).toBe('Lesson 1, on top again');
    expect(screen.getByText('Lesson 1, on top again')).toBeTruthy();
  });

  it('redraw the screens that show, on top or below it', () => {
    const { rerender } = render(at(2, 'Test 1'));
    rerender(at(1, 'Test 1, below the top'));
    rerender(at(2, 'Test 1, on top'));
    expect(drawn).toEqual(['Test 1', 'Test 1, below the top', 'Test 1, on top']);
  });
});

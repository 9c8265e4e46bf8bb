/*
 * Checks three pieces used around a test question: the conversion of HTML to plain paragraphs, the
 * header with its timer, and the retake pop-up. The header cases build their data with the
 * question fixture and wait for the icon font before they read any text. The pop-up runs on fake
 * timers, so its animation can be finished on demand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text as NativeText } from 'react-native';

import { text } from '../../Foundation/Translator';
import { renderWithProviders, textOf } from '../../testing/render';
import { question } from '../../testing/testWalk';
import { htmlParagraphs } from '../htmlText';
import ModalRetake from '../ModalRetake';
import TestHeader from '../TestHeader';

describe('htmlParagraphs', () => {
  // Entities are decoded exactly once: "&amp;lt;" becomes "&lt;", and a second pass would wrongly
  // turn it into "<". A null input gives an empty list, so callers can map over the result without
  // a check.
  it.each([
    ['paragraphs and breaks', '<p>One</p><p>Two<br/>Three</p>', ['One', 'Two', 'Three']],
    [
      'inline tags and entities',
      '<p>Is <b>5 &gt; 3</b>&nbsp;&amp; &#8220;true&#x201D;?</p>',
      ['Is 5 > 3 & “true”?'],
    ],
    ['an escaped entity kept as written', '<p>&amp;lt;b&amp;gt;</p>', ['&lt;b&gt;']],
    ['scripts and styles dropped whole', '<script>alert(1)</script><style>p{}</style><p>Safe</p>', ['Safe']],
    ['blank paragraphs left out', '<p> </p><div>\n  Only \n</div>', ['Only']],
    ['nothing', null, []],
  ])('%s', (_case, html, paragraphs) => {
    expect(htmlParagraphs(html)).toEqual(paragraphs);
  });
});

// The alarm icon's font settles after the first render.
const settle = () => act(async () => undefined);

describe('TestHeader', () => {
  it.each([
    [0, '99'],
    [1, '98'],
    [2, '408'],
  ] as const)('labels a question of type %i with key %s', async (test_type, key) => {
    renderWithProviders(<TestHeader data={question(11, 1, { test_type })} timer={60} />);
    await settle();
    expect(screen.getByText(textOf(key))).toBeTruthy();
  });

  it('shows the test, the place, the time left and the question as plain text', async () => {
    // The index is shown as given, so 2 of 5 reads "2 / 5". A timer of 125 seconds is 2 × 60 + 5,
    // hence "02:05".
    const data = question(11, 1, {
      index: 2,
      total: 5,
      question: '<p>Which <i>one</i>?</p><img src=x onerror="alert(1)"><p>Pick it</p>',
    });
    renderWithProviders(<TestHeader data={data} timer={125} />);
    await settle();
    for (const shown of [
      'Test 1',
      'About test 1',
      `2 / 5 ${text('100', 1, true)}`,
      '02:05',
      'Which one?',
      'Pick it',
    ]) {
      expect(screen.getByText(shown)).toBeTruthy();
    }
    // Searches for leftovers of the image tag, including a bare "<", since the paragraphs around
    // it could be right while its markup still showed.
    expect(screen.queryByText(/alert|onerror|</)).toBeNull();
  });

  it('shows 00:00 once the time is gone', async () => {
    // A negative time is held at zero instead of being formatted with a minus sign.
    renderWithProviders(<TestHeader data={question(11, 1)} timer={-5} />);
    await settle();
    expect(screen.getByText('00:00')).toBeTruthy();
  });
});

describe('ModalRetake', () => {
  // The pop-up zooms in; fake timers keep its motion inside the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks with its title and message beside the caller control, and No hides it', () => {
    const onHide = jest.fn();
    renderWithProviders(
      <ModalRetake show onHide={onHide}>
        <NativeText>Yes, retake</NativeText>
      </ModalRetake>,
      { state: { app: { deviceWidth: 400, deviceHeight: 800 } } },
    );
    expect(screen.getByText(textOf('retake_title'))).toBeTruthy();
    expect(screen.getByText(textOf('retake_message'))).toBeTruthy();
    expect(screen.getByText('Yes, retake')).toBeTruthy();
    // Plays the opening animation to its end before No is pressed.
    act(() => jest.runAllTimers());
    fireEvent.press(screen.getByText(textOf('86', 3)));
    expect(onHide).toHaveBeenCalledTimes(1);
  });
});

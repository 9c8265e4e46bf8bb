/*
 * Drives the answers pop-up through showing, hiding, typing and sending. Tests flip its show prop
 * by rerendering and run the fake timers to end the fade, which is when the content leaves the
 * tree. The sending tests watch what onSubmit gets, and how its result decides whether the draft
 * is cleared or kept.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { keyboard } from '../../testing/keyboard';
import { renderWithProviders, textOf } from '../../testing/render';
import { NOT_TEXT, expectNoStrayText } from '../../testing/strayText';
import ListAnswers from '../ListAnswers';

const question = { id: 5, message: 'Why?', user: { firstname: 'Bo' }, answers: [], created_at: '' };
const answers = [{ user: { firstname: 'Tia' }, message: 'Because.', created_at: '2021-07-05 09:07' }];

// The pop-up fades in and out; fake timers keep its motion inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Holds everything but show and onSubmit constant, so a rerender changes just what a test is
 * about. The default handler returns true, which counts as an answer that went through.
 */
function Answers({
  show,
  onSubmit = jest.fn(() => true),
}: {
  show: boolean;
  onSubmit?: (text: string) => boolean | Promise<boolean>;
}) {
  return (
    <ListAnswers
      show={show}
      question={question}
      askedBy="Bo"
      answers={answers}
      onSubmit={onSubmit}
      onClose={() => undefined}
      onGetQuestion={() => undefined}
    />
  );
}

describe('ListAnswers', () => {
  it('lifts itself while the keyboard shows, only while it is shown', () => {
    const { rerender } = renderWithProviders(<Answers show />);
    expect(screen.getByText('Because.')).toBeTruthy();
    keyboard('keyboardWillShow');
    expect(screen.getByTestId('answers-layer')).toHaveStyle({ transform: [{ translateY: -50 }] });
    keyboard('keyboardWillHide');
    expect(screen.getByTestId('answers-layer')).not.toHaveStyle({ transform: [{ translateY: -50 }] });

    rerender(<Answers show={false} />);
    // Ends the fade, after which the content is unmounted.
    act(() => jest.runAllTimers());
    expect(screen.queryByText('Because.')).toBeNull();
    // This event comes while the pop-up is hidden and must leave no trace: shown again, the layer
    // has to stand unlifted.
    keyboard('keyboardWillShow');
    rerender(<Answers show />);
    expect(screen.getByTestId('answers-layer')).not.toHaveStyle({ transform: [{ translateY: -50 }] });
  });

  it.each(NOT_TEXT)('heads the answers with an empty question where the message is %s', (_case, message) => {
    renderWithProviders(
      <ListAnswers
        show
        question={{ ...question, message: message as string }}
        askedBy="Bo"
        answers={answers}
        onSubmit={() => true}
        onClose={() => undefined}
        onGetQuestion={() => undefined}
      />,
    );
    // A string is matched against the whole text, so a word such as "null" after the colon would
    // fail here.
    expect(screen.getByText(`${textOf('102')}:`)).toBeTruthy();
    expect(screen.getByText('Because.')).toBeTruthy();
    expectNoStrayText();
  });

  it('stays up while it fades out and keeps the draft while hidden', () => {
    const onSubmit = jest.fn(() => true);
    const { rerender } = renderWithProviders(<Answers show onSubmit={onSubmit} />);
    fireEvent.changeText(screen.getByPlaceholderText('Type here'), 'half an answer');
    rerender(<Answers show={false} onSubmit={onSubmit} />);
    // No timer has run yet, so the pop-up is still fading and its answers must still be drawn.
    expect(screen.getByText('Because.')).toBeTruthy();
    act(() => jest.runAllTimers());
    expect(screen.queryByText('Because.')).toBeNull();

    rerender(<Answers show onSubmit={onSubmit} />);
    // Nothing is typed after the reopening, so the text handed over can only be the draft from
    // before the hide.
    fireEvent.press(screen.getByLabelText('send answer'));
    expect(onSubmit).toHaveBeenCalledWith('half an answer');
    // The handler returned true, so the field is emptied for the next answer.
    expect(screen.getByPlaceholderText('Type here').props.value).toBe('');
  });

  it('sends no answer of blanks, and keeps one whose post failed', async () => {
    // The promise's resolver is kept here, so the test decides when the post ends and with what
    // result.
    let answer: (went: boolean) => void = () => undefined;
    const onSubmit = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    renderWithProviders(<Answers show onSubmit={onSubmit} />);
    const field = screen.getByPlaceholderText('Type here');
    fireEvent.changeText(field, '   ');
    fireEvent.press(screen.getByLabelText('send answer'));
    // Three blanks count as no answer: the press reaches no handler, and the button is disabled as
    // well.
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByLabelText('send answer')).toBeDisabled();

    fireEvent.changeText(field, 'Because.');
    fireEvent.press(screen.getByLabelText('send answer'));
    // A second press while the post runs sends nothing more.
    fireEvent.press(screen.getByLabelText('send answer'));
    // False stands for a failed post. Resolving inside act lets the resulting state updates settle
    // before the checks.
    await act(async () => answer(false));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(field.props.value).toBe('Because.');
  });
});

/*
 * Renders the assessments screen against canned replies and checks what a learner sees and which
 * requests go out, after a table that tests the status rule on its own. `row` builds one entry of
 * the server's list, and `open` mounts the screen with such a list, or with an error, as the reply
 * to the list request. `open` returns once that request has been recorded, which is no promise
 * that rows are drawn, so the tests await a row's text before they read the rest. Captions are
 * looked up by the keys of the translator instead of being written out here.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { text } from '../../../Foundation/Translator';
import { renderScreen, restoreTransportAfterEach, type ReplyOf } from '../../../testing/renderScreen';
import { textOf } from '../../../testing/render';
import { letModalSettle } from '../../../testing/settle';
import { NOT_TEXT, expectNoStrayText } from '../../../testing/strayText';
import { assessmentStatus } from '../UserAssessments/assessmentStatus';

restoreTransportAfterEach();

/**
 * The method and path together name the canned reply, while recorded calls are compared by path
 * alone, so the path written out in the tests below has to change along with this one.
 */
const LIST = 'GET usergrove/assessment/41';

/**
 * The defaults describe a test never taken: no score, a pass mark sent as text, and an open
 * action. `fields` is spread last, so an override wins even when it is null. `row(3)` has the
 * assessment id 503 and the course id 3.
 */
const row = (n: number, fields: object = {}) => ({
  assessment_id: 500 + n,
  assessment_name: `Final test ${n}`,
  course_name: `Course ${n}`,
  course: { id: n, name: `Course ${n}` },
  score: null,
  pass_score: '80',
  action: 'take_assessment',
  ...fields,
});

async function open(reply: ReplyOf) {
  const utils = await renderScreen('UserAssessments', { replies: { [LIST]: reply } });
  await waitFor(() =>
    expect(utils.transport.calls.some((c) => c.path === 'usergrove/assessment/41')).toBe(true),
  );
  return utils;
}

/**
 * A function, so that each call looks at the tree as it stands then. It gives null when the field
 * is absent, which lets a test assert that there is none.
 */
const SEARCH = () => screen.queryByPlaceholderText(textOf('273'));

describe('assessmentStatus', () => {
  // The pass mark itself passes: 80 against '80' does, 79 does not. A score of 0 is a real score,
  // so 0 against '0' passes, while null, an empty text and an object all count as no score.
  it.each([
    [null, '80', 'notTaken'],
    [85, '80', 'passed'],
    [80, '80', 'passed'],
    [79, '80', 'failed'],
    [0, '0', 'passed'],
    ['85', '80', 'passed'],
    [{ value: 90 }, '80', 'notTaken'],
    ['', '80', 'notTaken'],
  ])('a score of %p against %p is %s', (score, pass_score, status) => {
    // The server's value as it came, whatever its shape.
    const row = { score, pass_score } as Parameters<typeof assessmentStatus>[0];
    expect(assessmentStatus(row)).toBe(status);
  });
});

describe('UserAssessmentsScreen', () => {
  it('shows each test with its course, score, status and the action for a test not yet passed', async () => {
    // Row 2 keeps the default action `take_assessment` although its 85 passes, so the passed
    // status, not the action sent, must be what hides its button.
    await open([
      row(1),
      row(2, { score: 85 }),
      row(3, { score: 79, action: 'retake' }),
      row(4, { score: 10, action: 'attempt_exceeded' }),
    ]);
    await screen.findByText('Final test 1');
    expect(screen.getByText(`${textOf('12')}: Course 1`)).toBeTruthy();
    // The score line shows a null score as 0%; only the status line tells it apart from a real
    // zero.
    expect(screen.getByText(`${textOf('112', 2)} : 0%`)).toBeTruthy();
    expect(screen.getByText(textOf('not_taken', 3))).toBeTruthy();
    expect(screen.getByText(textOf('take', 3))).toBeTruthy();
    expect(screen.getByText(`${textOf('112', 2)} : 85%`)).toBeTruthy();
    expect(screen.getByText(textOf('143', 3))).toBeTruthy();
    // Scores of 79 and 10 are both under the mark of 80, so rows 3 and 4 read as failed, whatever
    // their actions.
    expect(screen.getAllByText(textOf('144', 3))).toHaveLength(2);
    expect(screen.getByText(textOf('38', 3))).toBeTruthy();
    expect(screen.getByText(text('attempt_exceeded'))).toBeTruthy();
    // Only the two tests still open offer a way in, and the passed one none.
    expect(screen.getAllByText(new RegExp(`^(${textOf('take', 3)}|${textOf('38', 3)})$`))).toHaveLength(2);
    // Four rows are too few for the search field, which appears from ten on.
    expect(SEARCH()).toBeNull();
  });

  it.each(NOT_TEXT)(
    'shows the course line and the score of a row whose fields are %s',
    async (_case, value) => {
      // The row keeps its `course` object named "Course 1", so the bare caption expected below
      // also shows that the screen does not fall back on that name.
      await open([row(1, { course_name: value, score: value })]);
      await screen.findByText('Final test 1');
      expect(screen.getByText(`${textOf('12')}:`)).toBeTruthy();
      // A score that is no number is no result: the test reads as not taken, not as failed.
      expect(screen.getByText(`${textOf('112', 2)} : 0%`)).toBeTruthy();
      expect(screen.getByText(textOf('not_taken', 3))).toBeTruthy();
      expect(screen.queryByText(textOf('144', 3))).toBeNull();
      expectNoStrayText();
    },
  );

  it('opens the retake confirmation of the row tapped only, and No closes it without a request', async () => {
    const { transport } = await open([
      row(1, { score: 50, action: 'retake' }),
      row(2, { score: 40, action: 'retake' }),
    ]);
    await screen.findByText('Final test 2');
    // Both rows carry the retake caption, so index 1 presses the second one. Exactly one title
    // afterwards means that one confirmation opened, not one for each row.
    fireEvent.press(screen.getAllByText(textOf('38', 3))[1]);
    await letModalSettle();
    expect(screen.getByText(textOf('retake_title'))).toBeTruthy();
    expect(screen.getAllByText(textOf('retake_title'))).toHaveLength(1);
    fireEvent.press(screen.getByText(textOf('86', 3)));
    await letModalSettle();
    expect(screen.queryByText(textOf('retake_title'))).toBeNull();
    // The whole list of calls is compared, so the first load must be the only request: neither
    // opening the confirmation nor answering No may add one.
    expect(transport.calls.map((c) => c.path)).toEqual(['usergrove/assessment/41']);
  });

  // Nine and ten stand on either side of the threshold for the search field.
  it.each([
    [9, false],
    [10, true],
    [15, true],
  ])('with %i rows offers a search field: %p, and never a load-more button', async (count, shown) => {
    await open(Array.from({ length: count }, (_, n) => row(n + 1)));
    // A string query matches the whole text, so "Final test 1" does not also find "Final test 10"
    // or "Final test 15", which would make this single-result query fail.
    await screen.findByText('Final test 1');
    expect(SEARCH() !== null).toBe(shown);
    // The reply is the whole list.
    expect(screen.queryByText(textOf('396', 3))).toBeNull();
  });

  it('finds a test by its name in any letter case, and shows every test when nothing matches', async () => {
    // Ten rows are the fewest that bring up the search field. Index 6 is the seventh row, so "Fire
    // Drill" takes the place of "Final test 7".
    await open(
      Array.from({ length: 10 }, (_, n) => row(n + 1, n === 6 ? { assessment_name: 'Fire Drill' } : {})),
    );
    await screen.findByText('Final test 1');
    fireEvent.changeText(SEARCH()!, 'fIRE d');
    fireEvent(SEARCH()!, 'submitEditing');
    await waitFor(() => expect(screen.queryByText('Final test 1')).toBeNull());
    expect(screen.getByText('Fire Drill')).toBeTruthy();
    fireEvent.changeText(SEARCH()!, 'nothing like it');
    fireEvent(SEARCH()!, 'submitEditing');
    // The first search had hidden this row, so its return shows that the fruitless search brought
    // the full list back.
    expect(await screen.findByText('Final test 1')).toBeTruthy();
  });

  it('keeps showing the other tests beside a row whose fields are all missing', async () => {
    // Takes its keys from `row`, so a field added there is nulled here too, the id included.
    const blank = Object.fromEntries(Object.keys(row(2)).map((field) => [field, null]));
    await open([row(1), blank, row(3, { score: 50, action: 'retake' })]);
    expect(await screen.findByText('Final test 1')).toBeTruthy();
    expect(screen.getByText('Final test 3')).toBeTruthy();
    // `getByText` fails on more than one match, so this also proves that the blank row offers no
    // button of its own; the same holds for the retake caption below.
    expect(screen.getByText(textOf('take', 3))).toBeTruthy();
    expect(screen.getByText(textOf('38', 3))).toBeTruthy();
    // The blank row names no course, not the word "null".
    expect(screen.queryByText(`${textOf('12')}: null`)).toBeNull();
  });

  it('tells of a failed load and stops waiting', async () => {
    await open(new Error('offline'));
    // The plural query accepts the message in more than one place, where `findByText` would
    // reject.
    expect(await screen.findAllByText(textOf('80'))).not.toHaveLength(0);
    expect(screen.queryByText('Final test 1')).toBeNull();
  });
});

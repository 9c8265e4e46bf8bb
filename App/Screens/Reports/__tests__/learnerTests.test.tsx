/*
 * Drives the learner's Reports screen through its tabs on canned replies and checks what it asks
 * for and shows. Replies are keyed by method and path, and a reply given as a function runs per
 * request, which lets a test record the pages asked or fail just the first load. The last suite
 * calls `attemptTime` directly, without a screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { text } from '../../../Foundation/Translator';
import { attemptTime } from '../parts/learnerTests';
import { textOf } from '../../../testing/render';
import type { RecordedCall } from '../../../testing/recordingTransport';
import { renderScreen, restoreTransportAfterEach } from '../../../testing/renderScreen';

restoreTransportAfterEach();
jest.setTimeout(30000);

const learner = { user: { role_id: 4 } };
/**
 * The pattern needs `[page]` in full, so `pagination[perpage]=15` is passed over. A path without a
 * page gives NaN, which would fail the comparison of `asked`.
 */
const pageOf = (call: RecordedCall) => Number(/pagination\[page\]=(\d+)/.exec(call.path)?.[1]);
const paged = (base: string, pages: number[]) =>
  pages.map((page) => `GET ${base}pagination[perpage]=15&pagination[page]=${page}`);
const attempt = (n: number) => ({
  course: { name: `Course ${n}` },
  assessment: { name: `Check ${n}` },
  score: n,
  created_at: '2026-03-04 09:00:00',
});

describe('the learner’s test history', () => {
  it('appends page 2 on the first Load More and page 3 on the next', async () => {
    const asked: number[] = [];
    const history = (call: RecordedCall) => {
      const page = pageOf(call);
      asked.push(page);
      // Every page is full and numbered on from the one before: page 2 holds Course 16 to Course
      // 30, so no name comes twice.
      return { data: Array.from({ length: 15 }, (_, i) => attempt((page - 1) * 15 + i + 1)) };
    };
    await renderScreen('Reports', {
      state: learner,
      replies: {
        'GET usergrove/41/report/overview': {},
        ...Object.fromEntries(paged('usergrove/41/report/test?', [1]).map((key) => [key, []])),
        ...Object.fromEntries(
          paged('usergrove/41/report/histories?', [1, 2, 3]).map((key) => [key, history]),
        ),
      },
    });
    fireEvent.press((await screen.findAllByText(text('42', 1, true)))[0]);
    fireEvent.press((await screen.findAllByText(textOf('463')))[0]);
    await screen.findByText('Course 1');
    fireEvent.press(await screen.findByText(textOf('396', 3)));
    // Page 2 must have been asked before the next press, or both presses could fall into the same
    // load.
    await waitFor(() => expect(asked).toEqual([1, 2]));
    fireEvent.press(await screen.findByText(textOf('396', 3)));
    await waitFor(() => expect(asked).toEqual([1, 2, 3]));
    // Course 1 came with page 1, so finding it now shows that later pages were added below it, not
    // put in its place.
    expect(screen.getByText('Course 1')).toBeTruthy();
  });
});

describe('the learner’s failed attempts', () => {
  it('shows a failed load as a failure with a retry, not as an empty list', async () => {
    let calls = 0;
    await renderScreen('Reports', {
      state: learner,
      replies: {
        'GET usergrove/41/report/overview': {},
        'GET usergrove/41/report/failedattempts': () =>
          ++calls === 1 ? new Error('down') : [{ user: null, course: { name: 'Safety' }, score: 20 }],
      },
    });
    fireEvent.press((await screen.findAllByText(`${textOf('144')} ${text('42', 3, true)}`))[0]);
    expect(await screen.findByText(textOf('83'))).toBeTruthy();
    // Looked for only after the failure text has come; before that, its absence would prove
    // nothing.
    expect(screen.queryByText(textOf('84'))).toBeNull();
    fireEvent.press(screen.getByText(textOf('203')));
    expect(await screen.findByText('Safety')).toBeTruthy();
  });
});

describe('an attempt’s time', () => {
  // A value that holds no date gives an empty string, and null is accepted as well.
  it.each([
    ['a date', '2026-03-04 15:05:00', '2026-03-04 3:05pm'],
    ['a zero date', '0000-00-00 00:00:00', ''],
    ['digits alone', '12345', ''],
    ['none', null, ''],
  ])('of %s', (_case, value, shown) => {
    expect(attemptTime(value)).toBe(shown);
  });
});

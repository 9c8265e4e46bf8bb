/*
 * Presses the start button against a transport whose replies are set per path, then checks the
 * requests sent, the navigation made and the course slice left in the store. The tests share
 * setUp, which draws the button for a signed-in, connected user unless a test overrides that
 * state. A press sets off asynchronous work, so the tests wait for a navigation, a text or a
 * flushed act before they trust what did not happen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { outline, record } from '../../../testing/courseOutline';
import { recordTransport } from '../../../testing/recordingTransport';
import { renderWithProviders, textOf, type TestState } from '../../../testing/render';
import { sessionUser } from '../../../testing/sessionUser';
import StartCourseButton, { type StartCourseButtonProps } from '../StartCourseButton';

const TAKE = 'usergrove/course/9/take';
const LAST_STOP = 'usergrove/41/course/9/subDomain/mobile/getLastStopItem';

type Replies = Record<string, unknown>;

/**
 * Both overrides are shallow and come last: a given `item` or `user` replaces the whole default,
 * so tests spread `record` or `sessionUser` into theirs to keep the other fields.
 */
function setUp(replies: Replies, props: Partial<StartCourseButtonProps> = {}, state: TestState = {}) {
  // Replies are found by the exact path. A path without one is answered with an Error, which
  // counts as a failed request.
  const transport = recordTransport((call) =>
    call.path in replies ? replies[call.path] : new Error(`no reply for ${call.path}`),
  );
  const navigate = jest.fn();
  const utils = renderWithProviders(
    <StartCourseButton item={record} navigation={{ navigate }} {...props} />,
    {
      state: {
        user: sessionUser,
        network: { isConnected: true },
        // A signed-in app holds an analytics client; this one sends nowhere.
        analytics: { qualetics: { send: () => Promise.resolve() } as never },
        ...state,
      },
    },
  );
  return { ...utils, transport, navigate };
}

afterEach(() => jest.restoreAllMocks());

const press = (label: string) => fireEvent.press(screen.getByText(label));

describe('StartCourseButton', () => {
  // Flags may come as numbers or as digits in a string. '0' is a truthy string, so a plain truth
  // test on is_completed would label a fresh course '38' instead of '36'. In the last two rows the
  // role outweighs completion: with is_completed 1, role 2 gives '259' and role 8 gives '36'.
  it.each([
    ['a learner', 4, {}, '36'],
    ['a learner who opened it before', 4, { is_visited: 1 }, '37'],
    ['a learner who completed it', 4, { is_visited: 1, is_completed: 1 }, '38'],
    ['a learner, flags sent as digits', 4, { is_visited: '0', is_completed: '0' }, '36'],
    ['a learner who opened it, flags sent as digits', 4, { is_visited: '1', is_completed: '0' }, '37'],
    ['an administrator', 2, { is_completed: 1 }, '259'],
    ['a trainer who completed it', 8, { is_completed: 1 }, '36'],
  ])('is labelled for %s', (_case, role_id, flags, key) => {
    setUp({}, { item: { ...record, ...flags } }, { user: { ...sessionUser, role_id } });
    expect(screen.getByText(textOf(key))).toBeTruthy();
  });

  it('resumes a learner at the server last stop with its time, and opens the lesson', async () => {
    const stop = { type: 'course', data: { course_item_id: 3 }, timer: '12:30', isLastItem: false };
    const { store, transport, navigate } = setUp({ [TAKE]: outline(), [LAST_STOP]: stop });
    press(textOf('36'));
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    expect(navigate).toHaveBeenCalledWith('CourseLesson', { course_name: 'Safety', fromOverview: true });
    // The comparison fixes the order as well as the set of requests: the outline first, then the
    // last stop.
    expect(transport.calls.map((c) => c.path)).toEqual([TAKE, LAST_STOP]);
    const { course } = store.getState();
    // The stop names item 3 by its id, while the slice keeps a place in the list of steps, here 6.
    // The time '12:30' is kept in seconds: 12 * 60 + 30 = 750.
    expect(course).toMatchObject({ at: 6, timer: 750, processing_course: false });
    // The same place and time are also kept per course, under the course id as a string key.
    expect(course.courses['9']).toEqual({ at: 6, timer: 750 });
    expect(course.course).toHaveLength(10);
  });

  it('starts an administrator preview at the first lesson without asking for a last stop', async () => {
    const admin = { ...sessionUser, role_id: 2 };
    const { store, transport, navigate } = setUp({ [TAKE]: outline() }, {}, { user: admin });
    press(textOf('259'));
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    expect(navigate).toHaveBeenCalledWith('CourseLesson', { course_name: 'Safety', Course: record });
    expect(transport.calls.map((c) => c.path)).toEqual([TAKE]);
    expect(store.getState().course).toMatchObject({ at: 0, timer: null });
    // A preview walks through steps of type 'item' alone.
    expect(store.getState().course.course.every((s) => s.type === 'item')).toBe(true);
  });

  it('retakes a test from the assessments list: clears the answers first, then takes that test', async () => {
    const hideModal = jest.fn();
    const { transport, navigate } = setUp(
      {
        'usergrove/assessment/retake/30': {},
        'usergrove/take-assessment/assessment/30/course/9': outline(),
        [LAST_STOP]: {},
      },
      { isFromAssessment: true, isRetake: true, assessmentId: 30, hideModal },
    );
    press(textOf('36'));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Test'));
    // The retake request has to come first, and the outline comes from the assessment's own path,
    // not from TAKE.
    expect(transport.calls.map((c) => c.path)).toEqual([
      'usergrove/assessment/retake/30',
      'usergrove/take-assessment/assessment/30/course/9',
      LAST_STOP,
    ]);
    expect(hideModal).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the take request fails', { [TAKE]: new Error('down') }, '80'],
    ['the course has no lessons', { [TAKE]: { ...outline(), sections: [] }, [LAST_STOP]: {} }, '241'],
  ])('ends the start cleanly when %s', async (_case, replies, key) => {
    const { store, navigate } = setUp(replies);
    press(textOf('36'));
    expect(await screen.findByText(textOf(key))).toBeTruthy();
    // Checked only after the message is on screen, since right after the press this would hold
    // even for a start that navigates later.
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().course).toMatchObject({ processing_course: false, course: [] });
    // The button takes presses again.
    expect(screen.getByText(textOf('36'))).toBeTruthy();
  });

  it('opens nothing when the user has left the screen before the course came', async () => {
    // The resolver is taken out of the promise so the test can hold the reply back until the focus
    // has changed.
    let answer: (outline: unknown) => void = () => undefined;
    const take = new Promise((resolve) => {
      answer = resolve;
    });
    let focused = true;
    const navigate = jest.fn();
    const { store } = setUp(
      { [TAKE]: take, [LAST_STOP]: {} },
      { navigation: { navigate, isFocused: () => focused } },
    );
    press(textOf('36'));
    // isFocused reads this variable at each call, so the button learns of the change without a new
    // render. The press must come before it and the answer after it.
    focused = false;
    await act(async () => answer(outline()));
    expect(navigate).not.toHaveBeenCalled();
    // The outline that did arrive is dropped: no steps, no place, and the mark of a running start
    // is taken back.
    expect(store.getState().course).toMatchObject({ processing_course: false, course: [], at: null });
  });

  it('refuses offline before anything is saved', async () => {
    const { store, transport } = setUp({}, {}, { network: { isConnected: false } });
    press(textOf('36'));
    expect(await screen.findByText(textOf('81'))).toBeTruthy();
    // No entry for course 9 appears, unlike the schedule case below, where the press gets far
    // enough to write one with null values.
    expect(store.getState().course.courses).toEqual({});
    expect(transport.calls).toEqual([]);
  });

  it('holds back a course whose schedule has not started, after noting its progress entry', async () => {
    const { store, transport } = setUp(
      {},
      { item: { ...record, schedule: { start_date: '2999-01-01 08:00:00' } } },
    );
    press(textOf('36'));
    expect(await screen.findByText('Cannot start yet')).toBeTruthy();
    expect(store.getState().course.courses).toEqual({ '9': { at: null, timer: null } });
    expect(transport.calls).toEqual([]);
  });

  it('ignores a press while any start is under way', async () => {
    // The mark sits in the store, so a start made elsewhere blocks this button too. TAKE has a
    // reply here, so the empty call list is due to the mark alone.
    const { transport } = setUp({ [TAKE]: outline() }, {}, { course: { processing_course: true } });
    press(textOf('36'));
    // There is no text or navigation to wait for, so this lets pending promise work run before the
    // calls are counted.
    await act(async () => undefined);
    expect(transport.calls).toEqual([]);
  });

  it('raises the chat button for a group course', async () => {
    const { store, navigate } = setUp(
      { [TAKE]: outline(), [LAST_STOP]: {} },
      { item: { ...record, group_id: 4 } },
    );
    press(textOf('36'));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Test'));
    expect(store.getState().chat.showChatActionBtn).toBe(true);
  });
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CommonActions } from '@react-navigation/native';

import { Creators } from '../../../Foundation/State';
import { CourseRoad } from '../../../Navigation/courseRoad';
import { outline, record } from '../../../testing/courseOutline';
import { renderScreen, restoreTransportAfterEach, type ReplyOf } from '../../../testing/renderScreen';
import { textOf } from '../../../testing/render';
import { sessionUser } from '../../../testing/sessionUser';
import { NOT_TEXT, expectNoStrayText } from '../../../testing/strayText';
import { lesson } from '../../../testing/testWalk';
import { flattenCourse } from '../../shared/CourseStart/courseSequence';
import * as buttonRules from '../CourseLesson/lessonButtons';

restoreTransportAfterEach();

// On the web a lesson hidden under later ones draws no card; here a switch hides it.
jest.mock('../../../Navigation/screenHidden', () => {
  const { switchedValue } = jest.requireActual<typeof import('../../../testing/switchedValue')>(
    '../../../testing/switchedValue',
  );
  const hidden = switchedValue(false);
  return { useScreenHidden: hidden.use, hideScreens: hidden.set };
});
const { hideScreens } = jest.requireMock<{ hideScreens: (now: boolean) => void }>(
  '../../../Navigation/screenHidden',
);

const ACTION = 'POST usergrove/course/action';
const learnerWalk = () => flattenCourse(outline(), record, { preview: false }).sequence;
const doneWalk = () => flattenCourse(outline(), { ...record, is_completed: 1 }, { preview: false }).sequence;

/** The course slice with the cursor on step `at` of `course`. */
function onStep(course: ReturnType<typeof learnerWalk>, at: number) {
  return {
    course,
    at,
    nxt: at + 1,
    prv: at - 1,
    is_last: at === course.length - 1,
    courses: { '9': { at, timer: null } },
  };
}

async function openLesson(
  course: ReturnType<typeof learnerWalk>,
  at: number,
  roleId = 4,
  params: object = {},
  { action = { success: true }, state = {} }: { action?: ReplyOf; state?: object } = {},
) {
  const rendered = await renderScreen('CourseLesson', {
    state: { course: onStep(course, at), user: { ...sessionUser, role_id: roleId }, ...state },
    params,
    replies: { [ACTION]: action },
  });
  await screen.findByText(String(course[at].name));
  return rendered;
}

const label = (key: string) => textOf(key);
const shown = (key: string) => screen.queryByText(label(key)) !== null;

describe('lesson buttons', () => {
  const place = { roleId: 4, canProceed: true, hasPrev: true, hasNext: true, hasTest: false, isDone: false };
  it.each([
    ['a learner before finishing', place, ['previous', 'finished']],
    ['a learner after finishing', { ...place, isDone: true }, ['previous', 'next']],
    [
      'a learner before a test',
      { ...place, isDone: true, hasTest: true, hasNext: false },
      ['previous', 'takeTest'],
    ],
    ['a guest before a test', { ...place, roleId: 5, isDone: true, hasTest: true }, ['previous', 'takeTest']],
    ['anyone while the time runs', { ...place, canProceed: false }, []],
    ['an administrator inside a preview', { ...place, roleId: 2, isDone: true }, ['previous', 'next']],
    [
      'an administrator at the last lesson',
      { ...place, roleId: 2, isDone: true, hasNext: false },
      ['previous', 'backToCourse'],
    ],
    ['a manager', { ...place, roleId: 3, isDone: true, hasNext: false, hasPrev: false }, ['backToCourse']],
    ['a trainer', { ...place, roleId: 8, isDone: true }, ['previous']],
  ])('%s', (_case, lessonPlace, buttons) => {
    expect(buttonRules.lessonButtons(lessonPlace)).toEqual(buttons);
  });
});

describe('CourseLessonScreen', () => {
  afterEach(() => jest.useRealTimers());

  it('holds a timed lesson until its time has run out, counting it down for the content screen', async () => {
    jest.useFakeTimers();
    const { store, transport } = await openLesson(learnerWalk(), 1);
    // The opening is told to the server once the lesson has been drawn.
    act(() => jest.advanceTimersByTime(50));
    // The dashboard's header under the lesson asks for the bell's count; the rest is the lesson's.
    const bell = 'usergrove/41/count-notifications';
    expect(transport.calls.filter((call) => call.path !== bell)).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: 'usergrove/course/action',
        data: { user_id: 41, course_id: 9, section_id: 1, course_item_id: 1 },
      }),
    ]);
    expect(screen.getByText('02:00')).toBeTruthy();
    expect(shown('60') || shown('59')).toBe(false);
    act(() => jest.advanceTimersByTime(1000));
    expect(store.getState().course.lesson_timer).toBe(119);
    act(() => jest.advanceTimersByTime(119_000));
    expect(shown('60')).toBe(false);
    act(() => jest.advanceTimersByTime(1000));
    expect(shown('60') && shown('59')).toBe(true);
    expect(store.getState().course.lesson_timer).toBeNull();
  });

  it.each(NOT_TEXT)('draws a lesson whose description is %s without it', async (_case, description) => {
    const walk = learnerWalk();
    walk[1] = { ...walk[1], description } as (typeof walk)[number];
    await openLesson(walk, 1);
    expectNoStrayText();
  });

  it('lets a learner finish a lesson, then take the test that follows it', async () => {
    const { store, transport } = await openLesson(learnerWalk(), 7);
    // Each press's own requests and what they change settle before the test looks.
    await act(async () => fireEvent.press(screen.getByText(label('60'))));
    expect(await screen.findByText(label('147'))).toBeTruthy();
    expect(transport.calls.filter((c) => c.path === 'usergrove/course/action')).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByText(label('147'))));
    expect(store.getState().course.at).toBe(8);
  });

  it.each([
    ['the request fails', true, new Error('down'), '80'],
    ['the server refuses it', true, { success: false }, '80'],
    ['the device is offline', false, { success: true }, '81'],
  ])('keeps "I am finished" for another try when %s', async (_case, isConnected, reply, toast) => {
    const { store, transport } = await openLesson(
      learnerWalk(),
      7,
      4,
      {},
      {
        action: reply,
        state: { network: { isConnected } },
      },
    );
    await act(async () => fireEvent.press(screen.getByText(label('60'))));
    expect(await screen.findByText(label(toast))).toBeTruthy();
    expect(shown('60')).toBe(true);
    expect(shown('147')).toBe(false);
    expect(store.getState().course.at).toBe(7);
    // Once the server takes it, the lesson counts as finished.
    act(() => void store.dispatch(Creators.networkSuccess()));
    transport.replyWith(() => ({ success: true }));
    await act(async () => fireEvent.press(screen.getByText(label('60'))));
    expect(await screen.findByText(label('147'))).toBeTruthy();
  });

  it.each([
    ['Next', doneWalk, 1, '58', 2],
    [
      'Take course item test',
      () => learnerWalk().map((s, n) => (n === 7 ? { ...s, is_completed: true } : s)),
      7,
      '147',
      8,
    ],
  ])('moves the walk once for a double press of %s', async (_case, walk, at, key, then) => {
    const { store, navigation } = await openLesson(walk(), at);
    const button = screen.getByText(label(key));
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(store.getState().course.at).toBe(then);
    expect(
      navigation
        .getRootState()
        ?.routes.map((route) => route.name)
        .slice(-2),
    ).toEqual(['CourseLesson', key === '58' ? 'CourseLesson' : 'Test']);
    // Back on the lesson, its button moves the walk again. A question takes no back: the stack
    // drops the screen on top instead.
    await act(async () => {
      const shown = navigation.getRootState()!;
      const routes = shown.routes.slice(0, -1);
      navigation.dispatch(
        CommonActions.reset({ ...shown, routes, index: routes.length - 1 } as typeof shown),
      );
    });
    await waitFor(() => expect(store.getState().course.at).toBe(at));
    await act(async () => fireEvent.press(screen.getByText(label(key))));
    expect(store.getState().course.at).toBe(then);
  });

  it('walks a completed course with Next and ends it with the congratulation', async () => {
    const finish = jest.spyOn(CourseRoad, 'toCongratulation');
    const walk = doneWalk();
    const { store, navigation } = await openLesson(walk, 2);
    const stack = navigation.getRootState()?.key;
    expect(shown('60')).toBe(false);
    fireEvent.press(screen.getByText(label('58')));
    await screen.findByText(String(walk[3].name));
    expect(store.getState().course.at).toBe(3);
    fireEvent.press(screen.getByText(label('58')));
    expect(finish).toHaveBeenCalledWith(expect.anything(), { item: walk[3] });
    await waitFor(() => expect(store.getState().course.course).toEqual([]));
    expect(store.getState().course.courses['9']).toBeUndefined();
    // The same stack, left with the congratulation alone: the browser's history drops the
    // steps' entries with it, so its Back cannot open a finished step.
    expect(navigation.getRootState()).toMatchObject({ key: stack, index: 0 });
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['TestCongratulation']);
  });

  it('ends the course on "I am finished" of the last lesson with the step it finished', async () => {
    const finish = jest.spyOn(CourseRoad, 'toCongratulation');
    const lessons = learnerWalk().filter((s) => s.type === 'item');
    const { store } = await openLesson(lessons, 3);
    fireEvent.press(screen.getByText(label('60')));
    await waitFor(() =>
      expect(finish).toHaveBeenCalledWith(expect.anything(), { item: lessons[3], no_assessment: true }),
    );
    // The road goes on to the dashboard, which loads its own widgets meanwhile.
    await waitFor(() => expect(store.getState().course.course).toEqual([]));
  });

  it('ends the course on a late finish only when the last lesson is still in view', async () => {
    const finish = jest.spyOn(CourseRoad, 'toCongratulation');
    let answer: (reply: unknown) => void = () => undefined;
    const lessons = learnerWalk().filter((s) => s.type === 'item');
    const { store, navigation } = await openLesson(
      lessons,
      3,
      4,
      {},
      {
        action: () => new Promise((resolve) => (answer = resolve)),
      },
    );
    await act(async () => fireEvent.press(screen.getByText(label('60'))));
    await act(async () => navigation.navigate('ViewLibrary', { Library: { id: 1, name: 'Rules' } as never }));
    await act(async () => answer({ success: true }));
    expect(finish).not.toHaveBeenCalled();
    expect(store.getState().course.course).toHaveLength(lessons.length);
  });

  it('takes an administrator through a preview and back to where it started', async () => {
    const preview = flattenCourse(outline(), record, { preview: true }).sequence;
    const { store, navigation } = await openLesson(preview, 0, 2, { fromOverview: true });
    for (const next of [1, 2, 3]) {
      expect(shown('305')).toBe(false);
      fireEvent.press(screen.getByText(label('58')));
      await screen.findByText(String(preview[next].name));
    }
    expect(shown('58')).toBe(false);
    fireEvent.press(screen.getByText(label('305')));
    await waitFor(() => expect(store.getState().course.at).toBe(0));
    expect(navigation.getCurrentRoute()?.name).not.toBe('CourseLesson');
  });

  it('moves the cursor back when a pushed lesson closes, and keeps it when the first one does', async () => {
    const { store, navigation } = await openLesson(doneWalk(), 1, 4, { fromOverview: true });
    fireEvent.press(screen.getByText(label('58')));
    await screen.findByText(String(doneWalk()[2].name));
    expect(store.getState().course.at).toBe(2);
    fireEvent.press(screen.getByText(label('59')));
    // The cursor follows once the closing screen has gone.
    await waitFor(() => expect(store.getState().course.at).toBe(1));
    act(() => navigation.goBack());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).not.toBe('CourseLesson'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    expect(store.getState().course.at).toBe(1);
  });

  // The browser's Forward brings back the entries its Back removed, records and all, as they
  // stood: the opener's move of the cursor does not come with them.
  it.each([
    ['the lesson that Next opened', 2, true],
    ['a lesson the test summary opened', 1, false],
  ])('opens %s on its own step again after Back and Forward', async (_case, at, byNext) => {
    const walk = doneWalk();
    const to = byNext ? at + 1 : at;
    const { store, navigation } = await openLesson(walk, at, 4, byNext ? {} : { fromTestSummary: true });
    if (byNext) {
      fireEvent.press(screen.getByText(label('58')));
      await screen.findByText(String(walk[to].name));
    }
    const forward = navigation.getRootState();
    act(() => navigation.goBack());
    await waitFor(() => expect(store.getState().course.at).toBe(to - 1));
    await act(async () => navigation.resetRoot(forward));
    expect(store.getState().course.at).toBe(to);
    expect(screen.getByText(String(walk[to].name))).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('CourseLesson');
  });

  it('draws only the new lesson at each Next: the lessons underneath stay as they were', async () => {
    const course = Array.from({ length: 8 }, (_, i) => lesson(i, { is_completed: true }));
    // Each lesson picks its buttons once per drawing.
    const drawn = jest.spyOn(buttonRules, 'lessonButtons');
    const { store } = await openLesson(course, 0, 4, { fromOverview: true });
    for (const next of [1, 2, 3, 4]) {
      drawn.mockClear();
      await act(async () => fireEvent.press(screen.getByText(label('58'))));
      await screen.findByText(String(course[next].name));
      // The first Next gives the lesson it leaves a step behind it, drawn only when it shows again.
      expect(drawn).toHaveBeenCalledTimes(1);
    }
    // A change made meanwhile shows on each lesson as it comes back: a trainer has no Next.
    act(() => void store.dispatch(Creators.updateUser({ role_id: 8 })));
    for (const back of [3, 2, 1, 0]) {
      await act(async () => fireEvent.press(screen.getByText(label('59'))));
      await screen.findByText(String(course[back].name));
      await waitFor(() => expect(shown('58')).toBe(false));
    }
    // The first lesson has no step behind it again.
    expect(shown('59')).toBe(false);
  });

  it('leaves a hidden lesson undrawn while the store changes, and draws it with the changes once it shows', async () => {
    const drawn = jest.spyOn(buttonRules, 'lessonButtons');
    const { store } = await openLesson(doneWalk(), 1, 4);
    expect(shown('58')).toBe(true);
    act(() => hideScreens(true));
    expect(screen.queryByText(String(doneWalk()[1].name))).toBeNull();
    drawn.mockClear();
    act(() => void store.dispatch(Creators.updateUser({ role_id: 8 })));
    expect(drawn).not.toHaveBeenCalled();
    act(() => hideScreens(false));
    expect(screen.getByText(String(doneWalk()[1].name))).toBeTruthy();
    expect(shown('59')).toBe(true);
    expect(shown('58')).toBe(false);
  });

  it('gives a trainer no way on but back', async () => {
    await openLesson(doneWalk(), 1, 8);
    expect(shown('59')).toBe(true);
    expect(['58', '147', '60', '305'].some(shown)).toBe(false);
  });
});

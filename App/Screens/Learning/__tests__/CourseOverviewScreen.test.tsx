import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { CourseEnrollment } from '../../../Api/Course';
import { outline } from '../../../testing/courseOutline';
import type { RecordedCall } from '../../../testing/recordingTransport';
import { textOf } from '../../../testing/render';
import { renderScreen, restoreTransportAfterEach, type ReplyOf } from '../../../testing/renderScreen';
import { letModalSettle } from '../../../testing/settle';

/**
 * Written as method, space and path, the form `requests` gives to recorded calls, so the same
 * constants serve as reply keys and as expected traffic. The 71 and the 9 have to agree with the
 * group and course ids in `enrolment`.
 */
const STATUS = 'GET usergrove/groups/71/courses/9/getAttendanceStatus';
const ATTEND = 'POST usergrove/groups/71/courses/9/attendance';
const TAKE = 'GET usergrove/course/9/take';
const LAST_STOP = 'GET usergrove/41/course/9/subDomain/mobile/getLastStopItem';

const finish = { remarks: 'finish' };
/**
 * A section with two items whose finish marks come from the caller. Two marks for two items make
 * it done, while one mark or none leaves it open.
 */
const section = (name: string, actions: { remarks: string }[]) => ({
  sections: name,
  course_items: [{ id: 1 }, { id: 2 }],
  course_user_actions: actions,
});

/** A learner's enrolment in course 9 through class group 71, one of three sections finished. */
function enrolment(fields: Partial<CourseEnrollment> = {}, course: object = {}): CourseEnrollment {
  // `fields` is spread before `course`, so a `course` key inside it would be overwritten; course
  // changes go through the second argument. That one replaces whole keys, so `{ sections: [] }`
  // removes all three sections. Group 70 has a meeting and group 71 has none, which shows whether
  // the screen reads the learner's own group or simply the first in the list.
  return {
    is_visited: 1,
    is_completed: 0,
    group_id: 71,
    group: { id: 71, name: 'Cohort' },
    schedule: { start_date: '2025-01-06 09:00:00' },
    ...fields,
    course: {
      id: 9,
      name: 'Safety',
      description: 'Be safe at work',
      course_categories: [{ category: { id: 1, category: 'Health' } }],
      sections: [section('Basics', [finish, finish]), section('Tools', [finish]), section('Exam', [])],
      groups: [
        { course_id: 9, group_id: 70, group: { meeting_id: 'm70', meeting_password: 'p' } },
        { course_id: 9, group_id: 71, group: { meeting_id: '', meeting_password: '' } },
      ],
      ...course,
    },
  };
}

/**
 * Built anew for each `open`, so the calls seen by one test are not counted in another. `send`
 * resolves, as the screen may wait for it.
 */
const analytics = () => ({ send: jest.fn().mockResolvedValue(undefined) });

/**
 * Returns once the course name is drawn. The attendance request may still be running then, so
 * tests wait for the outcome they need before they check that something is absent.
 */
async function open(Course: CourseEnrollment, replies: Record<string, ReplyOf> = {}) {
  const client = analytics();
  const utils = await renderScreen('CourseOverview', {
    params: { Course },
    replies,
    state: { analytics: { qualetics: client as never } },
  });
  await screen.findByText('Safety');
  return { ...utils, client };
}

/** The attendance prompt, once it has zoomed in. */
async function prompt() {
  const shown = await screen.findByText(textOf('527'));
  await letModalSettle();
  return shown;
}

/**
 * A function and not a stored promise, so the search starts when a test calls it, against the tree
 * rendered at that moment.
 */
const START = () => screen.findByText(textOf('37'));
const requests = (calls: RecordedCall[]) => calls.map((call) => `${call.method} ${call.path}`);
const alertSpy = () => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
/**
 * Throws until the alert has been shown, which lets `waitFor` repeat it. The empty title and
 * `cancelable: false` are part of what is checked, along with the message.
 */
const alerted = (alert: jest.SpyInstance, key: string) =>
  expect(alert).toHaveBeenCalledWith('', textOf(key), expect.any(Array), { cancelable: false });

restoreTransportAfterEach();

describe('CourseOverviewScreen', () => {
  // No sections means nothing to divide by, and the progress still has to read 0%. The enrolment
  // names group 71, yet no status request goes out, so the group alone does not trigger the
  // attendance check.
  it('shows a course without sections at 0%, with no path, no review event and no attendance check', async () => {
    const { transport, client } = await open(enrolment({}, { sections: [] }));
    expect(await START()).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.getByText(`0 ${textOf('458')}`)).toBeTruthy();
    expect(screen.queryByText(textOf('459', 2))).toBeNull();
    // Read after the start button has appeared, which gives the screen time to send a request if
    // it were going to.
    expect(transport.calls).toEqual([]);
    expect(client.send).not.toHaveBeenCalled();
  });

  it('shows the progress and the learning path, reports the review, and notes an attendance already recorded', async () => {
    const { client } = await open(enrolment(), { [STATUS]: { status: true } });
    expect(await screen.findByText(textOf('already_attended_today'))).toBeTruthy();
    expect(screen.queryByText(textOf('527'))).toBeNull();
    // One finished section out of three: 1 / 3 gives 33.33%. Tools has one finish for two items
    // and adds nothing, so progress counts whole sections and not items.
    expect(screen.getByText('33.33%')).toBeTruthy();
    expect(screen.getByText(`3 ${textOf('458')}`)).toBeTruthy();
    // The marks are icons, which a screen reader leaves out.
    const hidden = { includeHiddenElements: true };
    expect(screen.getAllByTestId('section-done', hidden)).toHaveLength(1);
    expect(screen.getAllByTestId('section-open', hidden)).toHaveLength(2);
    expect(screen.getByTestId('path-certificate', hidden)).toBeTruthy();
    // Extra keys are allowed at the top level of the event, but `context` has to match exactly.
    // The status comes from `is_completed: 0`, and the category is the name inside the course's
    // category link.
    expect(client.send).toHaveBeenCalledWith(
      expect.objectContaining({
        action: { name: 'Course Review', attributes: null },
        context: {
          name: 'Course',
          attributes: {
            course: {
              id: 9,
              name: 'Safety',
              description: 'Be safe at work',
              status: 'incomplete',
              category: 'Health',
            },
          },
        },
      }),
    );
  });

  it("asks for today's attendance in the learner's own group, records it and checks again", async () => {
    // Shared by the two reply functions below. The status reply is worked out at each request, so
    // the first check reads false and the one after the post reads true.
    let recorded = false;
    const { transport } = await open(enrolment(), {
      [STATUS]: () => ({ status: recorded }),
      [ATTEND]: () => {
        recorded = true;
        return { success: true, data: { group_id: 71 } };
      },
    });
    expect(await prompt()).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: textOf('464', 3) }));
    expect(await screen.findByText(textOf('already_attended_today'))).toBeTruthy();
    // The closing prompt stays in the tree while it animates, so its absence can be checked only
    // after this wait.
    await letModalSettle();
    expect(screen.queryByText(textOf('527'))).toBeNull();
    // The order matters: the notice must come from a second status request made after the post,
    // not from the post's own reply.
    expect(requests(transport.calls)).toEqual([STATUS, ATTEND, STATUS]);
    // Only the signed-in session speaks for the learner: no body, no other token.
    expect(transport.calls.map(({ data, token }) => [data, token])).toEqual([
      [undefined, undefined],
      [undefined, undefined],
      [undefined, undefined],
    ]);
    expect(await START()).toBeTruthy();
  });

  // The string "0" is truthy in JavaScript, so a plain truth test would take it for attended and
  // skip the prompt.
  it.each([
    ['"0"', '0', false],
    ['"1"', '1', true],
  ])('reads an attendance status sent as %s', async (_case, status, attended) => {
    await open(enrolment(), { [STATUS]: { status } });
    expect(await START()).toBeTruthy();
    // One of the two rows expects no prompt. Waiting here gives a wrong one time to appear before
    // its absence is checked.
    await letModalSettle();
    expect(!!screen.queryByText(textOf('already_attended_today'))).toBe(attended);
    expect(!!screen.queryByText(textOf('527'))).toBe(!attended);
  });

  // The same trap for the completion flag: "0" has to be reported as incomplete although the
  // string is truthy.
  it.each([
    ['"0"', '0', 'incomplete'],
    ['"1"', '1', 'complete'],
  ])('reports the review of a course whose completion is sent as %s', async (_case, done, status) => {
    const { client } = await open(enrolment({ is_completed: done }), { [STATUS]: { status: true } });
    expect(client.send).toHaveBeenCalledWith(
      expect.objectContaining({
        context: expect.objectContaining({
          attributes: { course: expect.objectContaining({ status }) },
        }),
      }),
    );
  });

  // A press on the backdrop closes the prompt without an answer. The learner then may not stay on
  // the course, so the test waits for the route to change.
  it('leaves the overview when the prompt is closed unanswered', async () => {
    const { navigation } = await open(enrolment(), { [STATUS]: { status: false } });
    await prompt();
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).not.toBe('CourseOverview'));
  });

  // Both rows give the same message but differ in the prompt: a reply without data leaves it open
  // for another try, while a failed request closes it.
  it.each([
    ['answered without data', null, true, '80'],
    ['failed', new Error('lost'), false, '80'],
  ])(
    'tells an attendance post that %s, ends the spinner and stays on the overview',
    async (_case, reply, stays, key) => {
      const alert = alertSpy();
      const { navigation } = await open(enrolment(), { [STATUS]: { status: false }, [ATTEND]: reply });
      await prompt();
      fireEvent.press(screen.getByRole('button', { name: textOf('464', 3) }));
      await waitFor(() => alerted(alert, key));
      expect(await START()).toBeTruthy();
      // In the failed case the prompt is still animating out, and without this wait it would be
      // found and counted as staying.
      await letModalSettle();
      expect(!!screen.queryByText(textOf('527'))).toBe(stays);
      expect(screen.queryByText(textOf('getting_attendance_status'))).toBeNull();
      expect(navigation.getCurrentRoute()?.name).toBe('CourseOverview');
    },
  );

  // No reply is set up for the status request, and that is what makes it fail. The failure must
  // not lock the learner out, so the start button still appears and no prompt is raised.
  it('alerts a failed status request and lets the course start without a prompt', async () => {
    const alert = alertSpy();
    await open(enrolment());
    await waitFor(() => alerted(alert, '80'));
    expect(await START()).toBeTruthy();
    expect(screen.queryByText(textOf('527'))).toBeNull();
    expect(screen.queryByText(textOf('getting_attendance_status'))).toBeNull();
  });

  // Group 71 is in the course but its meeting id is empty, so the notice shows. Group 72 is not
  // among the course's groups, so the notice, the join button and the status request all stay
  // away.
  it.each([
    ["the group's class has no meeting yet", enrolment(), true],
    ['the enrolment names a group the course does not have', enrolment({ group_id: 72 }), false],
  ])('when %s, says so as the notice says', async (_case, Course, notice) => {
    const { transport } = await open(Course, { [STATUS]: { status: true } });
    expect(await START()).toBeTruthy();
    expect(!!screen.queryByText(textOf('class_not_open_yet'))).toBe(notice);
    // The class's join button shows for the course's own group only.
    expect(!!screen.queryByText(textOf('462', 3))).toBe(notice);
    expect(transport.calls.length).toBe(notice ? 1 : 0);
  });

  // With no sections there is no attendance step in the way, so replies are needed only for the
  // course outline and the last stop.
  it('starts a group course as a group course: its steps carry the group and the chat button shows', async () => {
    const { store } = await open(enrolment({}, { sections: [] }), {
      [TAKE]: outline(),
      [LAST_STOP]: {},
    });
    fireEvent.press(await START());
    // The steps reach the store some time after the press, once the replies are in, so the test
    // waits for the list to fill before it reads the first one.
    await waitFor(() => expect(store.getState().course.course.length).toBeGreaterThan(0));
    expect(store.getState().course.course[0]).toMatchObject({ group_id: 71, group_name: 'Cohort' });
    expect(store.getState().chat.showChatActionBtn).toBe(true);
  });

  // The year 2999 keeps the start in the future whenever the test runs. The empty call list shows
  // that the press is stopped before the course outline is requested.
  it('holds back a group course whose class has not begun', async () => {
    const { transport } = await open(
      enrolment({ schedule: { start_date: '2999-01-01 09:00:00' } }, { sections: [] }),
    );
    fireEvent.press(await START());
    expect(await screen.findByText('Cannot start yet')).toBeTruthy();
    expect(transport.calls).toEqual([]);
  });
});

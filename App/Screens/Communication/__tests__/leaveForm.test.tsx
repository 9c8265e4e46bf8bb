/*
 * Checks for a table of forms and delete buttons that a reply arriving after the user went back
 * does not move them again. Each row gives a title, a route, its params, the request to hold back,
 * and functions that fill the form, send it and recognise that the reply has been handled. The
 * shared test starts in the inbox, opens the form, sends, goes back and only then releases the
 * reply. The order matters: the reply has to be handled before the route is checked the last time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import type { RootState } from '../../../Foundation/State';
import { textOf } from '../../../testing/render';
import { renderScreen, restoreTransportAfterEach } from '../../../testing/renderScreen';

restoreTransportAfterEach();

const sender = { id: 7, firstname: 'Bo', lastname: 'Ray', asset: null };
const mail = { id: 40, subject: 'Hello', body: '<p>Hi</p>', created_at: '2026-12-07 14:05:00', sender };
const forum = { id: 1, title: 'General', description: 'All', sub_categories: [] };
/**
 * The placeholder is shared by required fields, so the rows pick theirs by position: [0] for the
 * first, [1] for the second, at(-1) for the last.
 */
const required = () => screen.getAllByPlaceholderText(textOf('64'));
/**
 * Takes the last match, as a label can be found more than once.
 */
const labelled = (key: string) => screen.getAllByLabelText(textOf(key)).at(-1)!;
const noop = (): void => undefined;
const submit = () => fireEvent.press(screen.getByText(textOf('56')));
/** Presses the delete button `label` and "yes" in the dialog it asks. */
const deleting = (label: string) => () => {
  fireEvent.press(screen.getByText(label));
  // Alert.alert is mocked and draws no dialog. Its third argument holds the buttons, so "yes" is
  // found by its text in the latest call and its handler is run by hand.
  const buttons = alert.mock.calls.at(-1)![2] as AlertButton[];
  act(() => buttons.find((button) => button.text === textOf('85'))?.onPress?.());
};
/**
 * getByText throws while the text is missing, which makes the returned function fit for waitFor.
 */
const toasted = (key: string) => () => screen.getByText(textOf(key));
/**
 * Deletions of these kinds are recognised by the event left in their store slice instead of by a
 * message on screen.
 */
const deleted = (slice: 'group' | 'category' | 'assessment' | 'survey' | 'course') => (state: RootState) =>
  expect(state[slice].event).toBe('deleted');

let alert: jest.SpyInstance;
beforeEach(() => {
  // Replaced before each test, so that the calls read by `deleting` belong to the current row.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

describe('a form whose save lands after the user went back', () => {
  it.each([
    [
      'a mail reply',
      'CreateMail',
      { subject: 'Hello', recipient: sender, mail },
      'POST emails/reply',
      () => {
        fireEvent.changeText(required().at(-1)!, 'Thanks');
      },
      submit,
      toasted('509'),
    ],
    [
      'a new thread',
      'CreateThread',
      { forum },
      'POST forum/thread/create',
      () => {
        fireEvent.changeText(labelled('428'), 'Exam dates');
      },
      submit,
      toasted('195'),
    ],
    [
      'a new category',
      'CreateCategory',
      {},
      'POST forum/category/store',
      () => {
        fireEvent.changeText(required()[0], 'Tips');
        fireEvent.changeText(labelled('253'), 'How to');
      },
      submit,
      toasted('195'),
    ],
    [
      'a new blog post',
      'FormBlog',
      { item: null },
      'POST admingrove/blog/store',
      () => {
        fireEvent.changeText(required()[0], 'Road notes');
        fireEvent.changeText(required()[1], 'What I saw');
      },
      submit,
      toasted('195'),
    ],
    [
      'a new competency',
      'SettingsFormCompetency',
      { item: null, backHandler: noop },
      'POST admingrove/competency/store',
      () => {
        fireEvent.changeText(required()[0], 'Care');
        fireEvent.changeText(required()[1], 'Looks after');
      },
      submit,
      toasted('195'),
    ],
    [
      'an edited function',
      'SettingsFormFunctions',
      { item: { id: 3, name: 'Nurse', description: 'Cares' }, backHandler: noop },
      'POST admingrove/functions/update',
      () => {
        // Only the name is changed; the description is already filled in from the item being
        // edited.
        fireEvent.changeText(required()[0], 'Head nurse');
      },
      submit,
      toasted('195'),
    ],
    [
      'a renamed section',
      'EditCourseSection',
      { CourseSection: { id: 5, name: 'Intro' } },
      'PUT admingrove/courses/sections/5',
      () => {
        // Found by its present value, since the field opens with the section's name in it.
        fireEvent.changeText(screen.getByDisplayValue('Intro'), 'Start');
      },
      submit,
      toasted('195'),
    ],
    [
      'new sub-categories',
      'SettingsAddSubCategory',
      { Category: { id: 2, category: 'Art', subcategories: [] } },
      'POST admingrove/subcategory',
      () => {
        fireEvent.changeText(required()[0], 'Drawing');
      },
      submit,
      toasted('195'),
    ],
    [
      "a course's new survey",
      'CreateSurvey',
      { Course: { id: 4, name: 'Care basics' } },
      'POST admingrove/surveys',
      () => {
        fireEvent.changeText(required()[0], 'Care review');
        fireEvent.changeText(required()[1], 'Useful?');
      },
      submit,
      toasted('195'),
    ],
    [
      'a deleted group',
      'ViewGroup',
      { Group: { id: 6, name: 'Nurses', description: 'Ward' }, index: 0 },
      'DELETE admingrove/groups/6',
      () => screen.getByText('Ward'),
      deleting(textOf('342', 3)),
      deleted('group'),
    ],
    [
      'a deleted course category',
      'SettingsViewCategory',
      { Category: { id: 2, category: 'Art', subcategories: [] }, index: 0 },
      'DELETE admingrove/category/2',
      () => screen.getByText(textOf('340', 3)),
      deleting(textOf('342')),
      deleted('category'),
    ],
    [
      'a deleted assessment',
      'ViewAssessment',
      {
        assessment: {
          id: 9,
          name: 'Greeting check',
          description: 'After the greeting',
          duration: 15,
          pass_score: 70,
          shuffle_questions: 1,
          course_assessments: [],
          items: [],
        },
      },
      'DELETE admingrove/assessments/9',
      () => screen.getByText('After the greeting'),
      deleting(textOf('342')),
      deleted('assessment'),
    ],
    [
      'a deleted survey',
      'ViewSurvey',
      { survey: { id: 5, name: 'Care review', course: null, survey_questions: [], submitted: [] }, index: 0 },
      'DELETE admingrove/surveys/5',
      () => screen.getByText(textOf('349')),
      deleting(textOf('342')),
      deleted('survey'),
    ],
    [
      'a deleted course',
      'ViewCourse',
      { Course: { id: 8, name: 'Night safety', description: 'After dark', sections: [] } },
      'DELETE admingrove/courses/8',
      () => screen.getByText(textOf('400', 3)),
      deleting(textOf('342')),
      deleted('course'),
    ],
    [
      "a deleted person's profile",
      'UserAdminProfile',
      { User: { id: 8, firstname: 'Budi', lastname: 'Santoso', email: 'budi@x.test', roles: [] } },
      'DELETE admingrove/users/8',
      () => screen.getByText(textOf('342', 3)),
      deleting(textOf('342', 3)),
      () => screen.getByText(`${textOf('342')} ${textOf('195')}`),
    ],
  ] as const)('leaves the user where they went for %s', async (_, form, params, save, fill, send, landed) => {
    // A placeholder that the next line overwrites at once: a promise runs its executor while it is
    // being created, so answer is the real resolver before anything is rendered.
    let answer: (body: unknown) => void = () => undefined;
    const held = new Promise((resolve) => (answer = resolve));
    // The inbox is empty at its first load and holds the mail from the second on, so seeing
    // 'Hello' at the end proves that it asked again.
    let inboxLoads = 0;
    const { navigation, store } = await renderScreen('Mails', {
      state: { user: { role_id: 2 } },
      replies: {
        'GET emails?pagination[perpage]=15&pagination[page]=1': () => ({ data: inboxLoads++ ? [mail] : [] }),
        'GET emails/getRecipients': [],
        'GET forum/getAll': [],
        'GET admingrove/courses?': { data: [] },
        'GET usergrove/user/8/profile': { firstname: 'Budi', lastname: 'Santoso', email: 'budi@x.test' },
        // Returns the one held promise, so the save stays unanswered for as long as the test
        // needs.
        [save]: () => held,
      },
    });
    await screen.findByText(textOf('84'));
    // The cast loosens the typed navigate, because route and params differ from row to row.
    act(() => (navigation.navigate as (route: string, p: object) => void)(form, params));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).not.toBe('Mails'));
    // Retried until the screen has its fields. For the delete rows this step only looks for a text
    // that shows the details are there.
    await waitFor(fill);
    send();
    // Leaves while the save is still open; this is the moment the whole table is about.
    act(() => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe('Mails');
    // One body serves all rows, as they look at the outcome and not at the returned id.
    answer({ data: { id: 9 } });
    // Waits for the sign that the reply was handled. Without it the check below could pass before
    // a late navigation had its chance to happen.
    await waitFor(() => landed(store.getState() as RootState));
    expect(navigation.getCurrentRoute()?.name).toBe('Mails');
    // A sent mail has the inbox ask for its rows again; it then holds the new one.
    if (form === 'CreateMail') expect(await screen.findByText('Hello')).toBeTruthy();
  });
});

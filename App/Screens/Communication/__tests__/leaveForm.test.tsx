import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { textOf } from '../../../testing/render';
import { renderScreen, restoreTransportAfterEach } from '../../../testing/renderScreen';

restoreTransportAfterEach();

const sender = { id: 7, firstname: 'Bo', lastname: 'Ray', asset: null };
const mail = { id: 40, subject: 'Hello', body: '<p>Hi</p>', created_at: '2026-12-07 14:05:00', sender };
const forum = { id: 1, title: 'General', description: 'All', sub_categories: [] };
const required = () => screen.getAllByPlaceholderText(textOf('64'));
const labelled = (key: string) => screen.getAllByLabelText(textOf(key)).at(-1)!;
const noop = (): void => undefined;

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
    ],
    [
      'a new thread',
      'CreateThread',
      { forum },
      'POST forum/thread/create',
      () => {
        fireEvent.changeText(labelled('428'), 'Exam dates');
      },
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
    ],
    [
      'an edited function',
      'SettingsFormFunctions',
      { item: { id: 3, name: 'Nurse', description: 'Cares' }, backHandler: noop },
      'POST admingrove/functions/update',
      () => {
        fireEvent.changeText(required()[0], 'Head nurse');
      },
    ],
    [
      'a renamed section',
      'EditCourseSection',
      { CourseSection: { id: 5, name: 'Intro' } },
      'PUT admingrove/courses/sections/5',
      () => {
        fireEvent.changeText(screen.getByDisplayValue('Intro'), 'Start');
      },
    ],
    [
      'new sub-categories',
      'SettingsAddSubCategory',
      { Category: { id: 2, category: 'Art', subcategories: [] } },
      'POST admingrove/subcategory',
      () => {
        fireEvent.changeText(required()[0], 'Drawing');
      },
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
    ],
  ] as const)('leaves the user where they went for %s', async (_, form, params, save, fill) => {
    let answer: (body: unknown) => void = () => undefined;
    const held = new Promise((resolve) => (answer = resolve));
    let inboxLoads = 0;
    const { navigation } = await renderScreen('Mails', {
      state: { user: { role_id: 2 } },
      replies: {
        'GET emails?pagination[perpage]=15&pagination[page]=1': () => ({ data: inboxLoads++ ? [mail] : [] }),
        'GET emails/getRecipients': [],
        'GET forum/getAll': [],
        [save]: () => held,
      },
    });
    await screen.findByText(textOf('84'));
    act(() => (navigation.navigate as (route: string, p: object) => void)(form, params));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(form));
    await waitFor(fill);
    fireEvent.press(screen.getByText(textOf('56')));
    act(() => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe('Mails');
    answer({ data: { id: 9 } });
    expect(await screen.findByText(textOf(form === 'CreateMail' ? '509' : '195'))).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('Mails');
    // A sent mail has the inbox ask for its rows again; it then holds the new one.
    if (form === 'CreateMail') expect(await screen.findByText('Hello')).toBeTruthy();
  });
});

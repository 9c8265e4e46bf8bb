/*
 * Checks which rows the trainer schedule shows, how a learner asks for a place and how the search
 * narrows the list. `entry` builds the server's rows, and `open` renders the screen with them and
 * waits until the first one is visible. The tests then press or type and read the screen, and some
 * also read the request log.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { textOf } from '../../../testing/render';
import { renderScreen, restoreTransportAfterEach, type ReplyOf } from '../../../testing/renderScreen';
import { NOT_TEXT, expectNoStrayText } from '../../../testing/strayText';

restoreTransportAfterEach();

const SCHEDULES = 'GET usergrove/trainer/schedules';
const REQUEST = 'POST usergrove/request/enrollment';

/**
 * The course id is 100 above the row id, so a test can tell which of the two was sent: row 1 holds
 * course 101.
 */
const entry = (id: number, status: string | null = null, name = `Class ${id}`) => ({
  id,
  name,
  status,
  user: { firstname: 'Tomas', lastname: 'Trainer' },
  course: { id: 100 + id, name: `Course ${id}` },
  training_period_from: '2021-06-05',
  training_period_to: '2021-07-06',
});

const button = () => textOf('request_enrollment', 2);

/**
 * The rows must include entry 1 with its course, because the wait is for that course's line and
 * would time out without it.
 */
async function open(rows: object[], replies: Record<string, ReplyOf> = {}, isConnected = true) {
  const rendered = await renderScreen('TrainerSchedule', {
    replies: { [SCHEDULES]: { data: rows }, ...replies },
    state: { network: { isConnected } },
  });
  await screen.findByText('Course: Course 1');
  return rendered;
}

describe('TrainerSchedule', () => {
  it('shows each row with its trainer, course, period and request state', async () => {
    await open([entry(1), entry(2, 'Approved'), entry(3, 'Declined')]);
    expect(screen.getAllByText('Tomas Trainer')).toHaveLength(3);
    expect(screen.getAllByText('June, 05, 2021 - July, 06, 2021')).toHaveLength(3);
    expect(screen.getByText(textOf('425'))).toBeTruthy();
    expect(screen.getByText(textOf('declined'))).toBeTruthy();
    // Three rows give one button: the row with a null status can be requested, while Approved and
    // Declined show their state instead.
    expect(screen.getAllByText(button())).toHaveLength(1);
  });

  it('shows a request the server holds undecided as requested, with no button to ask again', async () => {
    await open([entry(1, 'Pending')]);
    expect(screen.getByText(textOf('requested'))).toBeTruthy();
    expect(screen.queryByText(button())).toBeNull();
  });

  it('leaves out a row the server sent empty or without its course', async () => {
    // Keeps the keys of an entry and sets each to null, so the screen meets fields that are
    // present but empty.
    const empty = Object.fromEntries(Object.keys(entry(0)).map((field) => [field, null]));
    await open([empty, entry(1), { ...entry(2), course: null }]);
    expect(screen.getAllByText('Tomas Trainer')).toHaveLength(1);
    expect(screen.getAllByText(button())).toHaveLength(1);
  });

  it.each(NOT_TEXT)('shows the course line of a row whose course name is %s', async (_case, name) => {
    await open([entry(1), { ...entry(2), course: { id: 102, name } }]);
    // The match is on the full trimmed text, so nothing may follow the colon. The row itself
    // stays, unlike one whose course is null.
    expect(screen.getByText(`${textOf('12')}:`)).toBeTruthy();
    expect(screen.getAllByText('Tomas Trainer')).toHaveLength(2);
    expectNoStrayText();
  });

  it('asks for a place as the signed-in learner, and marks the row requested', async () => {
    const { transport } = await open([entry(1)], { [REQUEST]: { success: true } });
    fireEvent.press(screen.getByText(button()));
    await screen.findByText(textOf('requested'));
    expect(screen.getByText(textOf('195'))).toBeTruthy();
    // The POST is still the last request, so the row was marked from its reply and not by loading
    // the schedules again.
    expect(transport.last).toMatchObject({ method: 'POST', data: { course_id: 101, user_id: 41 } });
  });

  // A refusal is an ordinary reply with `error` set, while a failed request is an Error. The
  // server's message is shown when there is one, and text 80 otherwise.
  it.each([
    ['a refusal with its message', { error: true, message: 'Already requested' }, 'Already requested'],
    ['a refusal without a message', { error: true }, textOf('80')],
    ['a failed request', new Error('down'), textOf('80')],
  ])('tells %s and keeps the button', async (_case, reply, toast) => {
    await open([entry(1)], { [REQUEST]: reply });
    fireEvent.press(screen.getByText(button()));
    await screen.findByText(toast);
    expect(screen.queryByText(textOf('195'))).toBeNull();
    expect(screen.queryByText(textOf('requested'))).toBeNull();
    // Waited for, since the button may become enabled only after the toast shows.
    await waitFor(() => expect(screen.getByRole('button', { name: button() })).toBeEnabled());
  });

  it('sends nothing offline', async () => {
    const { transport } = await open([entry(1)], {}, false);
    fireEvent.press(screen.getByText(button()));
    await screen.findByText(textOf('81'));
    // The one GET is the load of the schedules, which goes out even with `isConnected` false; the
    // press adds no POST.
    expect(transport.calls.map((c) => c.method)).toEqual(['GET']);
  });

  // The search field starts at ten rows, so 9 and 10 test both sides of the limit.
  it.each([
    [9, false],
    [10, true],
  ])('offers the search with %i rows: %s', async (count, shown) => {
    await open(Array.from({ length: count }, (_, i) => entry(i + 1)));
    expect(screen.queryByPlaceholderText(textOf('273')) !== null).toBe(shown);
  });

  it('finds rows by name, keeps every row for a search that finds nothing, and marks a found row in both', async () => {
    // Index 4, which is entry 5, is the one row whose name holds the searched word.
    const rows = Array.from({ length: 10 }, (_, i) =>
      entry(i + 1, null, i === 4 ? 'Evening Forklift' : `Class ${i}`),
    );
    await open(rows, { [REQUEST]: { success: true } });
    const field = screen.getByPlaceholderText(textOf('273'));
    // The spaces and the lower case are deliberate: the search must trim its text and ignore case
    // to find 'Evening Forklift'.
    fireEvent.changeText(field, '  forklift ');
    fireEvent(field, 'submitEditing');
    await waitFor(() => expect(screen.getAllByText('Tomas Trainer')).toHaveLength(1));
    fireEvent.press(screen.getByText(button()));
    await screen.findByText(textOf('requested'));
    fireEvent.changeText(field, 'nothing like it');
    fireEvent(field, 'submitEditing');
    await waitFor(() => expect(screen.getAllByText('Tomas Trainer')).toHaveLength(10));
    // The request was made in the narrowed list, so the mark has to reach the full list as well,
    // and on one row alone.
    expect(screen.getAllByText(textOf('requested'))).toHaveLength(1);
  });

  // Neither value has string methods such as toLowerCase, so a search that called one on every
  // name would throw. The eleventh row must be passed over while entry 5 is still found.
  it.each([
    ['a number', 2026],
    ['a record', { text: 'Class' }],
  ])('searches the other rows when a row brings %s for its name', async (_case, name) => {
    const rows = Array.from({ length: 10 }, (_, i) =>
      entry(i + 1, null, i === 4 ? 'Evening Forklift' : `Class ${i}`),
    );
    await open([...rows, entry(11, null, name as never)]);
    const field = screen.getByPlaceholderText(textOf('273'));
    fireEvent.changeText(field, 'forklift');
    fireEvent(field, 'submitEditing');
    await waitFor(() => expect(screen.getAllByText('Tomas Trainer')).toHaveLength(1));
    expect(screen.queryByTestId('screen-failure')).toBeNull();
  });
});

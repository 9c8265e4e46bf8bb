/*
 * Exercises the target-hours form from loading to saving, with a mocked document picker and canned
 * replies for the stored sheet and the save. Most tests go through open(), which waits for the
 * stored hours, and those that save call pickEvery() first, because a missing picture stops the
 * form from being sent. The tests of a slow or failed load render the screen directly, since
 * open() would wait for fields that must not be there. Kinds of study are told apart by their
 * position on the screen, which the button helpers keep.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FetchError } from '../../../Foundation/FetchError';
import { DocumentPicker } from '../../../Platform/DocumentPicker';
import { textOf } from '../../../testing/render';
import { renderScreen, restoreTransportAfterEach, type ReplyOf } from '../../../testing/renderScreen';

restoreTransportAfterEach();

const SHEET = 'GET usergrove/target-hours';
const SAVE = 'POST usergrove/target-hours/store';
/**
 * The cast relies on the picker already being a jest mock in the test setup; with the real
 * function, mockReset and the queued results below would throw.
 */
const pick = DocumentPicker.pick as jest.Mock;

const picked = (name: string) => ({
  status: 'picked',
  document: { uri: `blob:pics/${name}`, type: 'image/png', name, size: 3 },
});

/**
 * Waits until the offline field reads '3', so a replacement sheet must also carry
 * offline_learning: 3 or the helper times out.
 */
async function open(replies: Record<string, ReplyOf> = {}) {
  const rendered = await renderScreen('TargetHourOfStudy', {
    replies: {
      [SHEET]: { offline_learning: 3, offline_learning_status: 1, teaching_view_file: 1 },
      ...replies,
    },
  });
  await waitFor(() => expect(screen.getByPlaceholderText('Pembelajaran Offline').props.value).toBe('3'));
  return rendered;
}

/**
 * Listed in screen order, so an index names a kind: 2 is simulation and 3 is teaching, as the
 * evidence checks below bear out.
 */
const chooseButtons = () => screen.getAllByText('Choose File');
/** Per kind, whether its View File button can be pressed. */
const viewable = () =>
  screen
    .getAllByRole('button', { name: 'View File' })
    .map((view) => !view.props.accessibilityState?.disabled);

/**
 * One at a time: each name must appear before the next button is pressed, so every queued result
 * lands on its own kind. The number in the name is the button's index, which makes evidence-3.png
 * the teaching picture.
 */
async function pickEvery() {
  for (const [index, button] of chooseButtons().entries()) {
    pick.mockResolvedValueOnce(picked(`evidence-${index}.png`));
    fireEvent.press(button);
    await screen.findByText(`file: evidence-${index}.png`);
  }
}

// Unlike mockClear, mockReset also drops queued results, so a pick left unused by one test cannot
// answer the next.
beforeEach(() => pick.mockReset());

describe('TargetHourOfStudy', () => {
  it('shows the hours, the approval state and the stored evidence per kind', async () => {
    await open();
    // The sheet has no teaching hours, and a missing figure is shown as 0.
    expect(screen.getByPlaceholderText('Mengajar').props.value).toBe('0');
    // Every kind but the approved offline learning still awaits approval.
    expect(screen.getAllByText('Menunggu Persetujuan')).toHaveLength(5);
    expect(viewable()).toEqual([false, false, false, true, false, false]);
  });

  it.each([
    ['digits', '1', '0'],
    ['booleans', true, false],
  ])('reads the approval and the stored evidence sent as %s', async (_case, on, off) => {
    // Statuses sent as off and those not sent both count as awaiting approval: online and teaching
    // are off, three kinds are absent, which makes five.
    await open({
      [SHEET]: {
        offline_learning: 3,
        ...{ offline_learning_status: on, online_learning_status: off, teaching_status: off },
        ...{ offline_learning_view_file: off, teaching_view_file: on },
      },
    });
    expect(screen.getAllByText('Menunggu Persetujuan')).toHaveLength(5);
    expect(viewable()).toEqual([false, false, false, true, false, false]);
  });

  it('asks for images only, and shows the latest picked name', async () => {
    await open();
    pick.mockResolvedValueOnce(picked('first.png')).mockResolvedValueOnce(picked('second.png'));
    fireEvent.press(chooseButtons()[2]);
    await screen.findByText('file: first.png');
    fireEvent.press(chooseButtons()[2]);
    await screen.findByText('file: second.png');
    expect(screen.queryByText('file: first.png')).toBeNull();
    expect(pick).toHaveBeenCalledWith(['image/*']);
  });

  it('tells the first missing picture in its own order and sends nothing', async () => {
    const { transport } = await open();
    // No picture is chosen at this point. Simulation is the third kind on the screen, yet its
    // error is the one expected first, so the order of the checks is not the order of the buttons.
    fireEvent.press(screen.getByText('Save'));
    await screen.findByText(textOf('simulation_file_error'));
    expect(transport.calls.filter((c) => c.method === 'POST')).toEqual([]);
  });

  it('sends the hours and the six pictures as one multipart form for the signed-in user', async () => {
    const { transport } = await open({ [SAVE]: { success: true } });
    await pickEvery();
    fireEvent.changeText(screen.getByPlaceholderText('Mengajar'), '12');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(transport.calls.some((c) => c.method === 'POST')).toBe(true));
    const save = transport.calls.find((c) => c.method === 'POST')!;
    expect(save).toMatchObject({ path: 'usergrove/target-hours/store', file: true });
    const form = save.data as FormData;
    expect(form.get('user_id')).toBe('41');
    expect(form.get('teaching')).toBe('12');
    expect((form.get('file[teaching]') as File).name).toBe('evidence-3.png');
    // getAll would return two entries if the picture were appended twice, which get() alone would
    // hide.
    expect(form.getAll('file[simulation]')).toHaveLength(1);
    expect(await screen.findByText(textOf('195'))).toBeTruthy();
  });

  it("saves from the last hours field's Enter, the others' going on to the next kind", async () => {
    const { transport } = await open({ [SAVE]: { success: true } });
    await pickEvery();
    const posts = () => transport.calls.filter((c) => c.method === 'POST');
    // Offline learning is not the last field, so its Enter must post nothing even though all six
    // pictures are ready and the form could be saved.
    fireEvent(screen.getByPlaceholderText('Pembelajaran Offline'), 'submitEditing');
    expect(posts()).toEqual([]);
    fireEvent(screen.getByPlaceholderText('Membaca buku dan berbagi'), 'submitEditing');
    await screen.findByText(textOf('195'));
    expect(posts()).toHaveLength(1);
  });

  it('shows the approval state and the stored evidence of the claims just saved', async () => {
    let saved = false;
    await open({
      [SAVE]: () => {
        saved = true;
        return { success: true };
      },
      // Built anew for each request, so a load after the save sees the flag. The offline status
      // then goes from 1 to 0, taking the awaiting kinds from five to six, and the simulation file
      // makes index 2 viewable beside teaching at 3.
      [SHEET]: () => ({
        offline_learning: 3,
        offline_learning_status: saved ? 0 : 1,
        teaching_view_file: 1,
        ...(saved ? { simulation_view_file: 1 } : {}),
      }),
    });
    await pickEvery();
    fireEvent.press(screen.getByText('Save'));
    await screen.findByText(textOf('195'));
    await waitFor(() => expect(screen.getAllByText('Menunggu Persetujuan')).toHaveLength(6));
    expect(viewable()).toEqual([false, false, true, true, false, false]);
  });

  it.each([
    ['a failed request', new Error('down'), textOf('80')],
    ['a refusal, in its words', { error: true, message: 'no' }, 'no'],
  ])('tells %s and keeps the entries', async (_case, reply, shown) => {
    await open({ [SAVE]: reply });
    await pickEvery();
    fireEvent.press(screen.getByText('Save'));
    await screen.findByText(shown);
    expect(screen.getByText('file: evidence-0.png')).toBeTruthy();
    // The button must be enabled again after the failure, or the learner could not retry with the
    // pictures that were kept.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled());
  });

  it('shows no form to type into until the stored hours have come', async () => {
    // The sheet request stays pending until answer() is called, which lets the test look at the
    // screen while it is still loading.
    let answer: (sheet: object) => void = () => undefined;
    const coming = new Promise<object>((resolve) => (answer = resolve));
    await renderScreen('TargetHourOfStudy', { replies: { [SHEET]: () => coming } });
    await screen.findByLabelText(textOf('79'));
    // Hours typed now would be replaced by the stored ones as they land.
    expect(screen.queryByPlaceholderText('Pembelajaran Offline')).toBeNull();
    expect(screen.queryByText('Save')).toBeNull();
    answer({ offline_learning: 3 });
    await waitFor(() => expect(screen.getByPlaceholderText('Pembelajaran Offline').props.value).toBe('3'));
  });

  it.each([
    ['a server failure', new FetchError('status', 'boom', { url: 'x', status: 500 })],
    ['a reply that is not JSON', new FetchError('json', 'not json', { url: 'x' })],
  ])('offers a retry and no form to save after %s of the stored hours', async (_case, failure) => {
    let asked = 0;
    // The counter goes up before the comparison, so request 1 gets the failure and request 2, made
    // by the retry, gets the hours.
    const sheet = () => (++asked === 1 ? failure : { offline_learning: 3, offline_learning_status: 1 });
    await renderScreen('TargetHourOfStudy', { replies: { [SHEET]: sheet } });
    await screen.findByText(textOf('80'));
    // Empty fields saved now would wipe the hours the server holds.
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.queryByPlaceholderText('Pembelajaran Offline')).toBeNull();
    fireEvent.press(screen.getByText(textOf('203')));
    await waitFor(() => expect(screen.getByPlaceholderText('Pembelajaran Offline').props.value).toBe('3'));
    expect(screen.getByText('Save')).toBeTruthy();
  });
});

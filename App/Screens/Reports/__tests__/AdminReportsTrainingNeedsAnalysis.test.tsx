/*
 * Renders the training needs report against canned replies and checks the dashes for missing
 * values and the requests its pickers cause. All tests share one record with a user but no course,
 * so the expected number of dashes follows from that record. Each test also answers the users and
 * courses requests, which supply the picker options.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RecordedCall } from '../../../testing/recordingTransport';
import { renderScreen, restoreTransportAfterEach } from '../../../testing/renderScreen';
import { NOT_TEXT, expectNoStrayText } from '../../../testing/strayText';

restoreTransportAfterEach();

const admin = { user: { role_id: 2 } };
/**
 * The key of a first page for the given filter, where 0 stands for no choice. Page 1 is fixed in
 * it, so a request for another page finds no reply under this key.
 */
const TNA = (course: number, learner: number) =>
  `GET admingrove/reports/training-needs-analysis?course=${course}&learner=${learner}&pagination[perpage]=15&pagination[page]=1`;
/**
 * Association, competency and the whole course are left out, which gives seven dashed pairs; the
 * date pair adds none, as it shows no value without a course.
 */
const record = {
  user: {
    firstname: 'Ana',
    lastname: 'Lee',
    personnel_number: 'P-7',
    position: 'Welder',
    division: { name: 'North' },
  },
  course: null,
};

describe('training needs analysis', () => {
  it('shows the record as the server gives it, with the learner’s own position and dashes for what is missing', async () => {
    await renderScreen('AdminReportsTrainingNeedsAnalysis', {
      state: admin,
      replies: {
        'GET admingrove/users?&role_id=4': { data: [] },
        'GET admingrove/courses?': { data: [] },
        [TNA(0, 0)]: { data: [record] },
      },
    });
    expect(await screen.findByText('Ana Lee')).toBeTruthy();
    // A pattern, because the number shares one text with its caption.
    expect(screen.getByText(/P-7/)).toBeTruthy();
    expect(screen.getByText('Welder')).toBeTruthy();
    expect(screen.getByText('North')).toBeTruthy();
    // Group, job position, topic, organiser, TW, location and information are missing.
    expect(screen.getAllByText('--')).toHaveLength(7);
  });

  it.each(NOT_TEXT)('shows dashes for the fields of a record that are %s', async (_case, value) => {
    // Both fields get the same unusable value, while the rest of the user stays as it was.
    const fields = ['personnel_number', 'position'].map((field) => [field, value]);
    await renderScreen('AdminReportsTrainingNeedsAnalysis', {
      state: admin,
      replies: {
        'GET admingrove/users?&role_id=4': { data: [] },
        'GET admingrove/courses?': { data: [] },
        [TNA(0, 0)]: { data: [{ ...record, user: { ...record.user, ...Object.fromEntries(fields) } }] },
      },
    });
    expect(await screen.findByText('Ana Lee')).toBeTruthy();
    expect(screen.getByText('North')).toBeTruthy();
    // The seven pairs of the plain record plus the position and the personnel number make nine.
    // The pattern is tied to the end because the dashes of the personnel number follow its caption
    // in the same text.
    expect(screen.getAllByText(/--$/)).toHaveLength(9);
    expectNoStrayText();
  });

  it('asks for every course and learner first, and reloads from page 1 for a chosen course', async () => {
    // Collects the path of each report request, so both their number and their order can be
    // checked.
    const asked: string[] = [];
    const rows = (call: RecordedCall) => {
      asked.push(call.path);
      return { data: [record] };
    };
    await renderScreen('AdminReportsTrainingNeedsAnalysis', {
      state: admin,
      replies: {
        'GET admingrove/users?&role_id=4': { data: [{ id: 5, firstname: 'Ana', lastname: 'Lee' }] },
        'GET admingrove/courses?': { data: [{ id: 9, name: 'Safety' }] },
        [TNA(0, 0)]: rows,
        [TNA(9, 0)]: rows,
      },
    });
    await screen.findByText('Ana Lee');
    // The pickers depend on the users and courses replies, so they may come later than the first
    // row.
    await waitFor(() => expect(screen.getAllByTestId('picker')).toHaveLength(2));
    fireEvent.press(screen.getAllByTestId('picker')[0]);
    // The 1 is a position in the wheel, not an id; the course with id 9 stands there.
    fireEvent(screen.getAllByTestId('picker-wheel')[0], 'valueChange', 'ignored', 1);
    await waitFor(() => expect(asked).toHaveLength(2));
    // Choosing a course leaves the learner at 0, so one picker does not disturb the other.
    expect(asked[1]).toContain('course=9&learner=0');
  });
});

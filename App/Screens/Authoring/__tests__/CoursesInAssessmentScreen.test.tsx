/*
 * Runs the screen that lists courses for one assessment, against recorded requests. Each test
 * opens the screen through one helper, narrows its queries to a single course card or to the
 * modal, and finally checks that the transport recorded no call.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { AssessmentRecord } from '../../../Api/Assessment';
import { _ } from '../../../Foundation/Translator';
import { textOf } from '../../../testing/render';
import { renderScreen, restoreTransportAfterEach } from '../../../testing/renderScreen';
import { letModalSettle } from '../../../testing/settle';

restoreTransportAfterEach();

/**
 * The cast lets the record carry just an id and a name; the name is what the header shows.
 */
const assessment = { id: 5, name: 'Greeting check' } as AssessmentRecord;

/**
 * Resolves once a course name is on screen, so the synchronous queries in the tests find the list
 * rendered.
 */
async function open() {
  const rendered = await renderScreen('CoursesInAssessment', { params: { assessment } });
  await screen.findByText('Workplace Safety');
  return rendered;
}

/** The course card that shows `name`: the nearest ancestor holding a "view" button. */
function cardOf(name: string) {
  // Climbing stops at the first ancestor with a button. One step further could take in the
  // neighbouring cards too, and their marks would be counted with this one's.
  let node = screen.getByText(name).parent;
  while (node && within(node).queryAllByText(textOf('151')).length === 0) node = node.parent;
  if (!node) throw new Error(`no card for ${name}`);
  return within(node);
}

describe('courses of an assessment', () => {
  it('titles the header with "courses" over the assessment name and marks only the assigned courses', async () => {
    const { transport } = await open();
    expect(screen.getByText(_('12', 1, true) as string)).toBeTruthy();
    expect(screen.getByText('Greeting check')).toBeTruthy();
    expect(
      ['Customer Service Basics', 'Workplace Safety', 'Product Knowledge'].map(
        // The mark is an icon, which a screen reader leaves out.
        (name) => cardOf(name).queryAllByTestId('assigned', { includeHiddenElements: true }).length,
      ),
    ).toEqual([1, 0, 1]);
    expect(transport.calls).toEqual([]);
  });

  it('shows the chosen course with its chapters in a modal, and closes it on back', async () => {
    const { transport } = await open();
    fireEvent.press(cardOf('Workplace Safety').getByText(textOf('151')));
    await letModalSettle();
    // The course name stands both on the card and in the modal, so an unscoped getByText would
    // find two matches and throw.
    const modal = within(screen.getByLabelText('Workplace Safety'));
    expect(modal.getByText('Workplace Safety')).toBeTruthy();
    expect(modal.getByText('Chapter 1')).toBeTruthy();
    expect(modal.getAllByText(/^Lesson \d$/)).toHaveLength(4);
    expect(modal.getByText('Chapter 2')).toBeTruthy();
    // Only the chapter without lessons says so.
    expect(modal.getAllByText(textOf('104'))).toHaveLength(1);

    // React Native's Modal raises requestClose for the Android back button, so firing it stands
    // for that press.
    fireEvent(screen.getByLabelText('Workplace Safety'), 'requestClose');
    await letModalSettle();
    // The chapters belong to the modal alone, so their absence shows it closed; the course name
    // found exactly once is the card behind it.
    expect(screen.queryByText('Chapter 1')).toBeNull();
    expect(screen.getByText('Workplace Safety')).toBeTruthy();
    expect(transport.calls).toEqual([]);
  });
});

/*
 * Tests the screen that shows an administrator the enrollment requests: a filled list, an empty
 * one, a failed first load and a failed reload. The admin's user id is the last part of the
 * request path, so the state and the canned key have to agree on 2. Failures are told by a toast,
 * and what stands in place of the rows depends on whether the first load or a reload failed.
 */
import { act, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { FetchError } from '../../../Foundation/Fetch';
import { textOf } from '../../../testing/render';
import { renderScreen, restoreTransportAfterEach } from '../../../testing/renderScreen';
import { NOT_TEXT, expectNoStrayText } from '../../../testing/strayText';

restoreTransportAfterEach();

const asAdmin = { user: { id: 2, role_id: 2 } };
const REQUESTS = 'GET admingrove/enrollments/requests/2';
/**
 * A function, so each request that fails gets an error object of its own.
 */
const broken = () => new FetchError('status', 'broken', { url: '', status: 500 });
const request = {
  learner_name: 'Lena Learner',
  course_name: 'Safety',
  schedule: '11 Jan 2027 08:00 — 26 Feb',
};

describe('enrollment requests', () => {
  it('lists the requests with the schedule as the server writes it, and empties the list on a failed reload', async () => {
    // Read anew at every request, so assigning to it changes what the next reload gets.
    let reply: unknown = [request];
    await renderScreen('AdminNotifications', { state: asAdmin, replies: { [REQUESTS]: () => reply } });
    expect(await screen.findByText('Lena Learner')).toBeTruthy();
    expect(screen.getByText(`${textOf('12')}: Safety`)).toBeTruthy();
    expect(screen.getByText('11 Jan 2027 08:00 — 26 Feb')).toBeTruthy();
    reply = broken();
    // Calls the handler of the pull gesture directly. The async act waits until the reload it
    // starts has settled.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText(textOf('80'))).toBeTruthy();
    // Old rows must not stay on show as if they were current; the placeholder takes their place.
    expect(screen.queryByText('Lena Learner')).toBeNull();
    expect(screen.getByText(textOf('84'))).toBeTruthy();
  });

  it.each([...NOT_TEXT, ['missing', undefined]])(
    'shows the course line of a request whose course is %s',
    async (_case, course_name) => {
      await renderScreen('AdminNotifications', {
        state: asAdmin,
        replies: { [REQUESTS]: [{ ...request, course_name }] },
      });
      expect(await screen.findByText('Lena Learner')).toBeTruthy();
      // With no course the line ends at the colon, without the blank that would come before a
      // name.
      expect(screen.getByText(`${textOf('12')}:`)).toBeTruthy();
      expectNoStrayText();
    },
  );

  // The third column is the text to expect in the list's place, the fourth whether a toast comes
  // with it.
  it.each([
    ['an empty reply shows the placeholder without a toast', [], '84', false],
    ['a failed load tells it, with a retry in place of the placeholder', broken, '203', true],
  ])('%s', async (_case, reply, shown, toast) => {
    await renderScreen('AdminNotifications', { state: asAdmin, replies: { [REQUESTS]: reply } });
    expect(await screen.findByText(textOf(shown))).toBeTruthy();
    expect(!!screen.queryByText(textOf('80'))).toBe(toast);
    // Neither state offers the pull gesture, as there is no list to pull.
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
  });
});

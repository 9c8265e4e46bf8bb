/*
 * Checks the hand-over of learner requests sent ahead of the dashboard: `startEarlyLearnerLoads`
 * sends them, and `takeEarlyLearnerLoads` gives them out once, to the same user, while they are
 * fresh. A recorded transport answers and counts the calls, a full set being 12. Age is tested by
 * faking `Date.now` instead of waiting.
 */
import { waitFor } from '@testing-library/react-native';

import { recordTransport } from '../../../../testing/recordingTransport';
import { sessionUser } from '../../../../testing/sessionUser';
import { startEarlyLearnerLoads, takeEarlyLearnerLoads } from '../learnerLoads';

// Puts the real `Date.now` back; a frozen clock would otherwise carry over and distort the age of
// loads in the next test.
afterEach(() => jest.restoreAllMocks());

const learner = { ...sessionUser, role_id: 4 } as never;

describe("the learner dashboard's requests, sent as the signed-in tree starts", () => {
  it('go out once, and are handed once to the dashboard of the same learner', async () => {
    const transport = recordTransport(() => ({ data: [] }));
    startEarlyLearnerLoads(learner, true);
    await waitFor(() => expect(transport.calls).toHaveLength(12));
    const loads = takeEarlyLearnerLoads(learner);
    expect(loads).toBeDefined();
    // The promise yields the rows, already unwrapped from the reply's `data`.
    await expect(loads?.badges).resolves.toEqual([]);
    // A dashboard drawn again later asks for itself.
    expect(takeEarlyLearnerLoads(learner)).toBeUndefined();
    // Still 12: a take that comes back empty sends nothing by itself and leaves the asking to the
    // dashboard.
    expect(transport.calls).toHaveLength(12);
  });

  it('go out once when the tree starts again while they are under way, and afresh once they are old', async () => {
    const transport = recordTransport(() => ({ data: [] }));
    // Freezes the clock so that both starts fall on the same instant. The second adds no calls,
    // which keeps the count at 12; 60,000 ms later the set counts as old, and a third start brings
    // it to 24.
    const now = jest.spyOn(Date, 'now').mockReturnValue(2_000_000);
    startEarlyLearnerLoads(learner, true);
    startEarlyLearnerLoads(learner, true);
    await waitFor(() => expect(transport.calls).toHaveLength(12));
    now.mockReturnValue(2_000_000 + 60_000);
    startEarlyLearnerLoads(learner, true);
    await waitFor(() => expect(transport.calls).toHaveLength(24));
    expect(takeEarlyLearnerLoads(learner)).toBeDefined();
  });

  it('are not handed to a dashboard opened long after them, which asks afresh', async () => {
    const transport = recordTransport(() => ({ data: [] }));
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    startEarlyLearnerLoads(learner, true);
    await waitFor(() => expect(transport.calls).toHaveLength(12));
    now.mockReturnValue(1_000_000 + 60_000);
    // The age is checked on taking as well as on starting. The test fixes no exact limit, just
    // that 60 seconds is too old.
    expect(takeEarlyLearnerLoads(learner)).toBeUndefined();
  });

  // The last column is the number of requests sent. Role 2 sends none; the learner's 12 do go out,
  // but are refused to user 99 although the role is the same.
  it.each([
    ['an administrator, whose dashboard is another', { ...sessionUser, role_id: 2 }, 0],
    ['a learner, for someone else', learner, 12],
  ])('are none for %s', async (_case, signedIn, sent) => {
    const transport = recordTransport(() => ({ data: [] }));
    startEarlyLearnerLoads(signedIn as never, true);
    await waitFor(() => expect(transport.calls).toHaveLength(sent));
    expect(takeEarlyLearnerLoads({ ...sessionUser, id: 99, role_id: 4 } as never)).toBeUndefined();
  });
});

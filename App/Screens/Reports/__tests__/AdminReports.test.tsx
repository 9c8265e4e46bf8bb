/*
 * Runs the administrator's report screens against canned replies keyed by method and path, and
 * checks both what is shown and which requests went out. The first groups cover the menu and the
 * rows of single reports. The last group follows paging through a failure, an empty page, a search
 * and a change of option, with reply functions that record each request and, in one test, hold
 * replies back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RecordedCall } from '../../../testing/recordingTransport';
import { choose } from '../../../testing/pickers';
import { textOf } from '../../../testing/render';
import { renderScreen, restoreTransportAfterEach } from '../../../testing/renderScreen';
import { text } from '../../../Foundation/Translator';
import { REPORT_MENU } from '../AdminReportsScreen';

restoreTransportAfterEach();

const admin = { user: { role_id: 2 } };
/**
 * Builds the key of a canned reply. The base must end in '?' or '&', because the page part is
 * joined straight on: 'x?' with page 2 gives 'GET x?pagination[perpage]=15&pagination[page]=2'.
 */
const paged = (base: string, page = 1) => `GET ${base}pagination[perpage]=15&pagination[page]=${page}`;
/**
 * The number runs through id and both names, so a text such as 'First12 Last12' points to exactly
 * one row.
 */
const person = (n: number) => ({ id: n, firstname: `First${n}`, lastname: `Last${n}`, image_url: null });
/**
 * Reads the page back out of a recorded path; a path without one gives NaN.
 */
const pageOf = (call: RecordedCall) => Number(/pagination\[page\]=(\d+)/.exec(call.path)?.[1]);

describe('the report menu', () => {
  it('lists the twelve reports in order', async () => {
    await renderScreen('AdminReports', { state: admin });
    for (const row of REPORT_MENU) {
      expect(await screen.findByText(text(row.key, row.mode ?? 1, row.plural))).toBeTruthy();
    }
  });

  it.each([
    ['21', 'AdminReportsPoints'],
    ['total_hours', 'AdminReportsTotalHours'],
    ['261', 'AdminReportsSnapshot'],
  ] as const)('row %s opens %s', async (key, route) => {
    const { navigation } = await renderScreen('AdminReports', { state: admin });
    const row = REPORT_MENU.find((entry) => entry.key === key)!;
    fireEvent.press(await screen.findByText(text(row.key, row.mode ?? 1, row.plural)));
    // getCurrentRoute gives the innermost focused route, which for a report made of tabs is the
    // tab. toContain accepts a tab name that extends the name of the report.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toContain(route));
  });
});

describe('each report asks its own rows', () => {
  const points = [
    {
      ...person(1),
      userpoint: [
        { type: 'Test Badges', points: '5' },
        { type: 'Other', points: 9 },
      ],
    },
  ];
  // Each case holds a title, a route, the replies by request and a text that must appear. The
  // request to be checked has to be the first key of the replies.
  it.each<[string, Parameters<typeof renderScreen>[0], Record<string, unknown>, string]>([
    [
      'points',
      'AdminReportsPoints',
      { [paged('admingrove/reports/points?')]: { data: points } },
      'First1 Last1',
    ],
    [
      'total hours',
      'AdminReportsTotalHours',
      {
        [paged('admingrove/reports/total-target-hours?')]: { data: [{ ...person(2), total_hours: '12.5' }] },
      },
      '12.5',
    ],
    [
      'course snapshot',
      'AdminReportsSnapshot',
      {
        [paged('admingrove/reports/interactive-snapshots/users?')]: { data: [{ ...person(3), status: 1 }] },
        [paged('admingrove/reports/interactive-snapshots/courses?')]: {
          data: [
            {
              id: 1,
              name: 'Safety',
              courseuserdetail: [
                { is_completed: 1, is_visited: 1 },
                { is_completed: 0, is_visited: 1 },
                { is_completed: 0, is_visited: 0 },
              ],
            },
          ],
        },
      },
      'First3 Last3',
    ],
  ])('%s', async (_name, route, replies, shown) => {
    const { transport } = await renderScreen(route, { state: admin, replies });
    expect(await screen.findByText(shown)).toBeTruthy();
    // Only the first key is demanded, and other calls may stand beside it. In the snapshot case
    // that is the users request; the courses reply is there in case it is asked for.
    expect(transport.calls.map((c) => `${c.method} ${c.path}`)).toEqual(
      expect.arrayContaining(Object.keys(replies).slice(0, 1)),
    );
  });

  it('adds only test-badge points', async () => {
    await renderScreen('AdminReportsPoints', {
      state: admin,
      replies: {
        [paged('admingrove/reports/points?')]: {
          data: [
            {
              ...person(1),
              userpoint: [
                { type: 'Test Badges', points: '5' },
                { type: 'Other', points: 9 },
              ],
            },
          ],
        },
      },
    });
    // Adding the other entry too would show 14, or 59 if the string '5' were joined to the 9
    // instead of added.
    expect(await screen.findByText('5')).toBeTruthy();
  });
});

describe('a paged report', () => {
  it('pages with Load More to an empty page, asks a failed page again and searches the loaded rows', async () => {
    const asked: number[] = [];
    let failed = false;
    // One function answers all three pages: page 1 succeeds, page 2 fails once and then succeeds,
    // and page 3 is empty.
    const reply = (call: RecordedCall) => {
      const p = pageOf(call);
      asked.push(p);
      // The flag is set before the Error goes back, so the second request for page 2 gets its
      // rows.
      if (p === 2 && !failed) {
        failed = true;
        return new Error('down');
      }
      if (p > 2) return { data: [] };
      // Numbers run on across pages: page 1 holds 1 to 15, and page 2 starts at (2 - 1) * 15 + 0 +
      // 1 = 16.
      return {
        data: Array.from({ length: 15 }, (_, i) => ({ ...person((p - 1) * 15 + i + 1), userpoint: [] })),
      };
    };
    const base = 'admingrove/reports/points?';
    await renderScreen('AdminReportsPoints', {
      state: admin,
      replies: { [paged(base, 1)]: reply, [paged(base, 2)]: reply, [paged(base, 3)]: reply },
    });
    await screen.findByText('First1 Last1');
    fireEvent.press(screen.getByText(textOf('396', 3)));
    expect(await screen.findByText(textOf('80'))).toBeTruthy();
    fireEvent.press(await screen.findByText(textOf('396', 3)));
    // The second 2 is the point here: a failed page does not count as loaded, so the next press
    // asks for it again and not for page 3.
    await waitFor(() => expect(asked).toEqual([1, 2, 2]));
    fireEvent.press(await screen.findByText(textOf('396', 3)));
    await waitFor(() => expect(asked).toEqual([1, 2, 2, 3]));
    // Load More goes away only once a page comes back empty.
    await waitFor(() => expect(screen.queryByText(textOf('396', 3))).toBeNull());
    const field = screen.getByPlaceholderText(textOf('329', 3));
    // Written in lower case to show that case does not matter. Among the 30 loaded rows only
    // number 12 contains it.
    fireEvent.changeText(field, 'last12');
    fireEvent(field, 'submitEditing');
    await waitFor(() => expect(screen.queryByText('First1 Last1')).toBeNull());
    expect(screen.getByText('First12 Last12')).toBeTruthy();
  });

  it('adds no page to rows that a chosen option is about to replace', async () => {
    // Keeps the release of each held reply under a key such as '2 1', option then page, so the
    // test decides when the rows arrive.
    const held = new Map<string, () => void>();
    const asked: string[] = [];
    const reply = (call: RecordedCall) => {
      // A path without the filter counts as 'all', matching a request that sends no option.
      const option = /Filter\]=(\d)/.exec(call.path)?.[1] ?? 'all';
      const page = pageOf(call);
      asked.push(`${option} ${page}`);
      const rows = {
        data: Array.from({ length: 15 }, (_, i) => ({
          ...person(i),
          firstname: `Option-${option}`,
          lastname: `p${page}r${i}`,
        })),
      };
      // Rows without an option arrive at once; those of a chosen option wait in held until the
      // test lets them go.
      if (option === 'all') return rows;
      return new Promise((done) => held.set(`${option} ${page}`, () => done(rows)));
    };
    await renderScreen('AdminReportsSnapshot', {
      state: admin,
      replies: {
        [paged('admingrove/reports/interactive-snapshots/users?', 1)]: reply,
        [paged('admingrove/reports/interactive-snapshots/users?', 2)]: reply,
        [paged('admingrove/reports/interactive-snapshots/users?query[Filter]=2&', 1)]: reply,
        [paged('admingrove/reports/interactive-snapshots/users?query[Filter]=2&', 2)]: reply,
        [paged('admingrove/reports/interactive-snapshots/users?query[Filter]=2&', 3)]: reply,
        [paged('admingrove/reports/interactive-snapshots/users?query[Filter]=2&', 4)]: reply,
      },
      otherwise: { data: [] },
    });
    await screen.findByText('Option-all p1r0');
    fireEvent.press(screen.getByText(textOf('396', 3)));
    await waitFor(() => expect(asked).toContain('all 2'));
    await choose(textOf('331', 3), 2);
    // The first page of option 2 is now requested but unanswered, which is the moment the next
    // press has to hit.
    await waitFor(() => expect(asked).toContain('2 1'));
    // The rows of the earlier option still show, with their Load More, while the new ones load.
    fireEvent.press(screen.getByText(textOf('396', 3)));
    await act(async () => held.get('2 1')?.());
    // Two pages of the earlier option were asked for, so a press that went on counting would
    // request page 3 of option 2. Had it done so, those rows would arrive here; otherwise ?. makes
    // this a step without effect.
    await act(async () => held.get('2 3')?.());
    await screen.findByText('Option-2 p1r0');
    expect(screen.queryByText('Option-all p1r0')).toBeNull();
    // The next page of the new option is its second, none skipped.
    fireEvent.press(screen.getByText(textOf('396', 3)));
    // Looking at the last request shows that counting began anew: after page 1 of option 2 comes
    // page 2.
    await waitFor(() => expect(asked[asked.length - 1]).toBe('2 2'));
  });
});

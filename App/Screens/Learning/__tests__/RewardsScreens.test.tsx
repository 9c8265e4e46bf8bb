/*
 * Checks the three reward views: certificates with their download, badges grouped by kind, and
 * reward points with a total. `openRewards` scripts all three requests with harmless defaults, so
 * a test overrides just the reply it cares about and names the tab it opens. Before each test the
 * stored user and language are written again and the download mock is reset, because the download
 * address and headers are built from the signed-in user and the language. The views treat a failed
 * load differently: certificates and points say so, while badges show only their empty message.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Storage } from '../../../Foundation/Storage';
import { FileDownload } from '../../../Platform/FileDownload';
import { Colors, Fonts } from '../../../Theme';
import { textOf } from '../../../testing/render';
import { renderScreen, restoreTransportAfterEach } from '../../../testing/renderScreen';
import { failPicture, picturesAt } from '../../../testing/pictures';
import { sessionUser } from '../../../testing/sessionUser';
import { expectNoStrayText } from '../../../testing/strayText';

restoreTransportAfterEach();

const CERTIFICATES = 'GET usergrove/41/certificates';
const BADGES = 'GET usergrove/41/badges';
const POINTS = 'GET usergrove/41/reward/points';

const certificate = (
  course_id: number,
  name: string,
  flags: { is_completed: number; printable: number },
) => ({
  course_id,
  course: { name },
  ...flags,
});
/**
 * The three states a row can be in: not completed, completed and printable, completed but not
 * printable. Their order matters, because a test below takes the buttons by position.
 */
const certificates = [
  certificate(1, 'Still going', { is_completed: 0, printable: 0 }),
  certificate(2, 'Passed', { is_completed: 1, printable: 1 }),
  certificate(3, 'Failed', { is_completed: 1, printable: 0 }),
];

/**
 * The cast speaks to the type checker alone. `mockReset` and `mockRejectedValueOnce` work only if
 * `download` is already a jest mock when this module loads.
 */
const download = FileDownload.download as jest.Mock;

/**
 * The caller's replies are spread last and replace the default for the same request. Without a tab
 * the screen opens on the certificates.
 */
function openRewards(replies: Record<string, unknown> = {}, tab?: 'Badges' | 'RewardPoints') {
  return renderScreen(tab ?? 'Rewards', {
    replies: {
      [CERTIFICATES]: certificates,
      [BADGES]: { badgeHolder: {} },
      [POINTS]: { data: [] },
      ...replies,
    },
  });
}

beforeEach(async () => {
  // Clears recorded calls and any rejection still queued. After the reset the mock returns
  // undefined, which an await takes as a finished download, so the success test needs no setup.
  download.mockReset();
  // Has to come before the two saves, or it would wipe the user and language they put in place.
  await AsyncStorage.clear();
  await Storage.doSave('UserDB', { data: sessionUser });
  await Storage.doSave('SettingDB', { data: { language: 'en' } });
});

describe('certificates', () => {
  // Run with numbers and again with strings, because "0" is truthy and would turn "Still going"
  // into a completed course with a working button.
  it.each([
    ['numbers', certificates],
    [
      'digits',
      certificates.map((c) => ({
        ...c,
        is_completed: String(c.is_completed),
        printable: String(c.printable),
      })),
    ],
  ])(
    'shows the status and the download button only for completed courses, flags sent as %s',
    async (_case, rows) => {
      await openRewards({ [CERTIFICATES]: rows });
      await screen.findByText('Passed');
      expect(screen.getByText('Still going')).toBeTruthy();
      // Two buttons for three rows: the course still going has none, while the failed one has a
      // button that cannot be pressed.
      expect(screen.getAllByText(textOf('51'))).toHaveLength(2);
      // Small text in the status colour, though the label also has a layout style of its own.
      expect(screen.getByText(textOf('20'))).toHaveStyle({
        color: Colors.success,
        fontSize: Fonts.size.small,
      });
      expect(screen.getByText(textOf('492'))).toHaveStyle({
        color: Colors.danger,
        fontSize: Fonts.size.small,
      });
      // The buttons share one name, so they are told apart by row order, Passed before Failed.
      // `printable` decides whether a button works.
      const [passed, failed] = screen.getAllByRole('button', { name: textOf('51') });
      expect(passed).toBeEnabled();
      expect(failed).toBeDisabled();
    },
  );

  it('downloads the certificate with the user token to a cleaned file name, and says when it is done', async () => {
    // The course name holds slashes and dots that must not reach a file name: "Fire/../Safety" is
    // reduced to "FireSafety" before " cert.pdf" is added.
    await openRewards({
      [CERTIFICATES]: [certificate(9, 'Fire/../Safety', { is_completed: 1, printable: 1 })],
    });
    fireEvent.press(await screen.findByText(textOf('51')));
    // Checked straight after the press without waiting, so the progress message has to appear
    // before the download has ended.
    expect(screen.getByText(`${textOf('133')} ${textOf('23')}...`)).toBeTruthy();
    await screen.findByText(`${textOf('51')} ${textOf('134')}`);
    expect(download).toHaveBeenCalledWith({
      url: 'https://acme.example.test/api/usergrove/41/course/9/certificate/download?language=en',
      headers: { Authorization: 'Bearer token-41', Accept: 'application/pdf' },
      fileName: 'FireSafety cert.pdf',
      type: 'application/pdf',
    });
  });

  it('tells a failed download and leaves the button usable', async () => {
    // Rejects a single call. The button has to be usable again afterwards, so the failure must
    // also end the busy state.
    download.mockRejectedValueOnce(new Error('status 401'));
    await openRewards({ [CERTIFICATES]: [certificates[1]] });
    fireEvent.press(await screen.findByText(textOf('51')));
    await screen.findByText(textOf('80'));
    await waitFor(() => expect(screen.getByRole('button', { name: textOf('51') })).toBeEnabled());
  });

  it('tells a failed load and shows no rows', async () => {
    await openRewards({ [CERTIFICATES]: new Error('down') });
    await screen.findByText(textOf('80'));
    expect(screen.queryByText('Passed')).toBeNull();
  });
});

describe('badges', () => {
  it('shows each kind by its name with its badges, in the server order', async () => {
    await openRewards(
      {
        [BADGES]: {
          badgeHolder: {
            test: [{ path: 'https://x/t.png', points: 2 }],
            activity: [
              { path: 'https://x/a.png', points: 1 },
              { path: 'https://x/b.png', points: 0 },
            ],
            other: [{ path: 'https://x/o.png', points: 5 }],
          },
        },
      },
      'Badges',
    );
    await screen.findByText(textOf('42'));
    // Matches the two kind names exactly and reads them in drawing order. The reply puts test
    // before activity, so the names must come out in that order and not sorted.
    const names = screen
      .getAllByText(new RegExp(`^(${textOf('41')}|${textOf('42')})$`))
      .map((n) => n.props.children);
    expect(names).toEqual([textOf('42'), textOf('41')]);
    // The plural only above one point.
    expect(screen.getByText('2 points')).toBeTruthy();
    expect(screen.getByText('1 point')).toBeTruthy();
    expect(screen.getByText('0 point')).toBeTruthy();
    // Belongs to a kind called `other`, whose badges are drawn although its heading is not among
    // the names checked above.
    expect(screen.getByText('5 points')).toBeTruthy();
  });

  // Two levels of emptiness: a kind that is null as a whole, and a null badge beside one with null
  // fields. The last one counts as 0 points.
  it('shows the good badges beside a kind or a badge the server sent empty', async () => {
    await openRewards(
      {
        [BADGES]: {
          badgeHolder: {
            empty: null,
            activity: [null, { path: null, points: null }, { path: 'https://x/a.png', points: 3 }],
          },
        },
      },
      'Badges',
    );
    await screen.findByText('3 points');
    expect(screen.getByText(textOf('41'))).toBeTruthy();
    // `getByText` fails on more than one match, so this also shows that the null badge is skipped
    // and not drawn as a second "0 point".
    expect(screen.getByText('0 point')).toBeTruthy();
    expect(screen.queryByText(textOf('83'))).toBeNull();
  });

  it('leaves no empty frame where a badge picture fails to load, and keeps its points', async () => {
    const address = 'https://x/gone.png';
    await openRewards({ [BADGES]: { badgeHolder: { test: [{ path: address, points: 4 }] } } }, 'Badges');
    await screen.findByText('4 points');
    // The load error changes what is drawn, so it is raised inside `act` to have the picture
    // removed before the next line looks for it.
    act(() => failPicture(address));
    expect(picturesAt(address)).toHaveLength(0);
    expect(screen.getByText('4 points')).toBeTruthy();
  });

  // The empty message is the whole answer here. The general error text that certificates and
  // points show after a failed load must not appear.
  it('shows nothing and says nothing when the badges fail to load', async () => {
    await openRewards({ [BADGES]: new Error('down') }, 'Badges');
    await screen.findByText(textOf('83'));
    expect(screen.queryByText(textOf('80'))).toBeNull();
  });
});

describe('reward points', () => {
  // The card takes points and date from the first entry, 10 on 5 March, while the total adds both:
  // 10 + 5 = 15. The January entry shows up nowhere but in that sum.
  it('builds a card per kind from its first entry, and totals every entry', async () => {
    await openRewards(
      {
        [POINTS]: {
          data: [
            { type: 'Activity Badges', points: 10, updated_at: '2026-03-05 10:00:00' },
            { type: 'Activity Badges', points: 5, updated_at: '2026-01-01 10:00:00' },
          ],
        },
      },
      'RewardPoints',
    );
    await screen.findByText('Mar 05, 2026');
    expect(within(screen.getByTestId('total-points')).getByText('15')).toBeTruthy();
    expect(screen.getByText('10')).toBeTruthy();
    // The kind without any entry still has a card: it shows 0 and, in place of a date, the
    // sentence put together below.
    expect(screen.getByText('0')).toBeTruthy();
    const title = textOf('test_points', 3);
    expect(screen.getByText(`${textOf('there_is_no', 3)} ${title} ${textOf('yet', 3)}`)).toBeTruthy();
  });

  // An entry that is null, or whose fields are all null, adds nothing to the sum, so the total is
  // the 4 points of the one good entry.
  it('builds the cards and the total past an entry the server sent empty', async () => {
    await openRewards(
      {
        [POINTS]: {
          data: [
            null,
            { type: null, points: null, updated_at: null },
            { type: 'Test Badges', points: 4, updated_at: '2026-03-05 10:00:00' },
          ],
        },
      },
      'RewardPoints',
    );
    await screen.findByText('Mar 05, 2026');
    // Searched inside the total, because the card of the single good entry shows the same 4 and a
    // search of the whole screen would find two.
    expect(within(screen.getByTestId('total-points')).getByText('4')).toBeTruthy();
    expect(screen.queryByText(textOf('80'))).toBeNull();
  });

  // Date libraries turn an unusable value into a text such as "Invalid date", which must not reach
  // the card. The points themselves are still shown in the total.
  it.each([
    ['missing', null],
    ['empty', ''],
  ])('leaves the date out of points whose date is %s', async (_case, updated_at) => {
    await openRewards(
      { [POINTS]: { data: [{ type: 'Activity Badges', points: 6, updated_at }] } },
      'RewardPoints',
    );
    await screen.findByTestId('total-points');
    expect(screen.queryByText(/Invalid/)).toBeNull();
    expectNoStrayText();
  });

  // A total of 0 would look like a real result, so after a failure the cards and the total are
  // left out and the empty message stands beside the error.
  it('tells a failed load and shows no cards and no total, which would read as none earned', async () => {
    await openRewards({ [POINTS]: new Error('down') }, 'RewardPoints');
    await screen.findByText(textOf('80'));
    expect(screen.queryByText(textOf('activity_points', 3))).toBeNull();
    expect(screen.getByText(textOf('83'))).toBeTruthy();
    expect(screen.queryByTestId('total-points')).toBeNull();
  });
});

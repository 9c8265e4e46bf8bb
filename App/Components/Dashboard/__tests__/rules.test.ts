/*
 * Pins the pure rules behind the dashboard widgets: colours, labels, counter tiles, meeting
 * lookup, progress figures and description text. It then runs the music banner's two steps against
 * a fake player that logs its calls, and checks the date line of a live class. Most cases are
 * tables of input and expected result, so a changed threshold or key shows up as one named row.
 */
import {
  counterLabelSize,
  counterTiles,
  enrolmentBadge,
  meetingOf,
  plainDescription,
  pointsFill,
  progressCircles,
  rankColor,
  targetHoursColor,
} from '../rules';
import { Colors } from '../../../Theme';
import { webinarDates } from '../Webinar';
import { trackOf, startMusic, toggleMusic, type BannerPlayer } from '../musicToggle';
import type { PlaybackState, Track } from '../../../Platform/TrackPlayer';

describe('widget colour and label rules', () => {
  // Both ends of the bands are pinned: 11 and 20 share a colour, 21 starts the next. The bands are
  // made for whole hours, so 20.5 lies between two of them and takes the same colour as 10 and 51.
  it.each([
    [10, '#E82C00'],
    [11, '#FF7F00'],
    [20, '#FF7F00'],
    [20.5, '#E82C00'],
    [21, '#FFCC00'],
    [30, '#FFCC00'],
    [31, '#55AD00'],
    [40, '#55AD00'],
    [41, '#55ACEF'],
    [50, '#55ACEF'],
    [51, '#E82C00'],
  ])('colours %p remaining hours %s', (hours, colour) => {
    expect(targetHoursColor(hours)).toBe(colour);
  });

  it.each([
    [1, '#FFB654'],
    [2, '#c17200'],
    [3, '#888888'],
    [4, Colors.primary],
    [7, Colors.primary],
  ])('gives rank %i the colour %s', (rank, colour) => expect(rankColor(rank)).toBe(colour));

  // Completed wins over visited when both are set. The flags may come as numbers, booleans or
  // digit strings, and '0' must count as unset although a non-empty string is truthy in
  // JavaScript.
  it.each([
    [{}, '313', Colors.warning],
    [{ is_visited: 1 }, '312', Colors.purple],
    [{ is_completed: 1 }, '57', Colors.success],
    [{ is_visited: 1, is_completed: 1 }, '57', Colors.success],
    [{ is_visited: '0', is_completed: '0' }, '313', Colors.warning],
    [{ is_visited: '1', is_completed: '0' }, '312', Colors.purple],
    [{ is_visited: true, is_completed: false }, '312', Colors.purple],
  ])('badges the enrolment %j with key %s', (entry, key, color) => {
    expect(enrolmentBadge(entry)).toEqual({ key, color });
  });

  it.each([
    ['activeUsers', 16],
    ['totalCoursesCount', 16],
    ['todayCourseSchedule', 12],
    ['noSuchKey', 16],
  ])('sets the counter label %s in size %i', (label, size) => expect(counterLabelSize(label)).toBe(size));

  it('builds a tile per counter field in record order, an unknown field leading to the users', () => {
    // The schedule field is put first on purpose: the tiles must follow the order of the record's
    // keys. The unknown field still gets a tile, with no background and an empty icon.
    const tiles = counterTiles({ todayCourseSchedule: 1, activeUsers: 5, extra: 9 });
    expect(tiles.map((t) => [t.label, t.backgroundColor, t.icon, t.press])).toEqual([
      ['todayCourseSchedule', '#004A80', 'calendar', 'onTodayCourseScheduleDetail'],
      ['activeUsers', '#016DBB', 'users', 'onActiveUserDetail'],
      ['extra', undefined, '', 'onActiveUserDetail'],
    ]);
    expect(counterTiles(null)).toEqual([]);
  });

  const group = (group_id: number, meeting_id: string | null) => ({ group_id, group: { meeting_id } });
  // The enrolment's group must be found among the course's groups, with 2 and '2' treated alike,
  // but the meeting comes from the first group. So a null id there hides the button even though
  // the matching group 2 holds 'x'.
  it.each([
    ['no group on the enrolment', { group_id: null, course: { groups: [group(1, 'm')] } }, false],
    ['a course without groups', { group_id: 1, course: { groups: [] } }, false],
    ['a group the course lacks', { group_id: 9, course: { groups: [group(1, 'm')] } }, false],
    ['an empty meeting id', { group_id: 1, course: { groups: [group(1, '')] } }, false],
    [
      'a null meeting id on the first group',
      { group_id: 2, course: { groups: [group(1, null), group(2, 'x')] } },
      false,
    ],
    ['a matching group', { group_id: 2, course: { groups: [group(1, 'first'), group(2, 'x')] } }, true],
    [
      'a matching group whose id came as digits',
      { group_id: '2', course: { groups: [group(1, 'first'), group(2, 'x')] } },
      true,
    ],
  ])('offers the video button for %s: %p', (_name, entry, shown) => {
    const meeting = meetingOf(entry);
    // In the rows that show the button the enrolment is in group 2, yet the expected id is that of
    // group 1.
    expect(!!meeting).toBe(shown);
    if (meeting) expect(meeting.group?.meeting_id).toBe('first');
  });

  it.each([
    [4, [10, 20, 30], ['186', '478', '480']],
    [2, [1, 2, 3], ['186', '478', '479']],
    [8, [1, 2, 3], ['186', '478', '479']],
  ])('feeds the progress circles of role %i from its own fields', (role, values, labels) => {
    // The two sets of fields hold different values, so reading the wrong set fails: role 4 must
    // give 10, 20, 30 and the other roles 1, 2, 3. The third label differs as well.
    const recap = {
      completedCoursesPercentage: 10,
      inProgressCoursesPercentage: 20,
      notStartedCoursesPercentage: 30,
      totalCompletedCoursesPercentage: 1,
      totalInProgressCoursesPercentage: 2,
      totalDueSoonCoursesPercentage: 3,
    };
    const circles = progressCircles(recap, role);
    expect(circles.map((c) => c.percentage)).toEqual(values);
    expect(circles.map((c) => c.label)).toEqual(labels);
  });

  // The bar is full at 1000 points: 500 gives 0.5, and 1500 is capped at 1 instead of overflowing.
  it.each([
    [0, 0],
    [500, 0.5],
    [1500, 1],
  ])('fills the points bar for %i points to %p', (points, fill) => expect(pointsFill(points)).toBe(fill));

  it('joins the first two lines of a description and shows no-break spaces as blanks', () => {
    // Only the first line break goes, and no blank replaces it, hence 'linesecond'; the second
    // break stays. Between paragraphs and at a br tag a blank is put in, so words there do not run
    // together.
    expect(plainDescription('<p>first line\nsecond&nbsp;line</p>\nthird')).toBe(
      'first linesecond line\nthird',
    );
    expect(plainDescription('<p>Read the new rules</p><p>before Friday.</p>')).toBe(
      'Read the new rules before Friday.',
    );
    expect(plainDescription('one<br/>two <b>three</b>')).toBe('one two three');
    expect(plainDescription(null)).toBe('');
  });
});

/**
 * The state and the queued track are fixed for the whole test: play, pause and add are logged but
 * change neither. The two getters leave no entry in calls, so an exact list shows the order of the
 * other operations only.
 */
function fakePlayer(state: PlaybackState, queued: Track | null) {
  const calls: string[] = [];
  const player: BannerPlayer = {
    setupPlayer: async () => void calls.push('setup'),
    updateOptions: async () => void calls.push('options'),
    getCurrentTrack: async () => queued,
    add: async (track) => void calls.push(`add ${track.url}`),
    play: async () => void calls.push('play'),
    pause: async () => void calls.push('pause'),
    getState: () => state,
  };
  return { player, calls };
}

describe('music banner', () => {
  const music = { name: 'Calm', path: 'https://acme.example.test/music/calm%20song.mp3' };

  it('sets the player up before its first call, then queues and plays an empty queue', async () => {
    const { player, calls } = fakePlayer('none', null);
    expect(await startMusic(player, music)).toBe(true);
    expect(calls).toEqual([
      'setup',
      'options',
      'add https://acme.example.test/music/calm%20song.mp3',
      'play',
    ]);
  });

  it.each<[PlaybackState, boolean]>([
    ['playing', true],
    ['paused', false],
  ])('leaves a queued track that is %s as it is when the banner shows again', async (state, intent) => {
    // trackOf gives the queued track the banner's own path as its id, which is the match
    // startMusic looks for before it leaves the queue alone.
    const { player, calls } = fakePlayer(state, trackOf(music));
    expect(await startMusic(player, music)).toBe(intent);
    expect(calls).not.toContain('pause');
    expect(calls).not.toContain('play');
  });

  it.each<[PlaybackState, string, boolean]>([
    ['playing', 'pause', false],
    ['paused', 'play', true],
    ['stopped', 'pause', false],
    ['none', 'pause', false],
    ['error', `add ${music.path}`, true],
  ])('on a tap while %s it calls %s', async (state, call, intent) => {
    const { player, calls } = fakePlayer(state, trackOf(music));
    // The state is passed a second time as the one held when the tap began; toggleMusic decides by
    // that argument and does not ask the player.
    expect(await toggleMusic(player, music, state)).toBe(intent);
    expect(calls).toContain(call);
  });
});

describe('the date line of a live class', () => {
  // Builds the learner's shape, with the dates inside the inner group. Role 4 below must therefore
  // be the learner role, or webinarDates would find no groups and return null.
  const classOf = (start_date: string | null, end_date: string | null) => ({
    course: { groups: [{ group: { start_date, end_date } }] },
  });
  // With zero dates the group still exists, so the result is an empty string and not null. A start
  // that cannot be read as a date passes through unchanged.
  it.each([
    ['one instant once', '2025-01-06 09:00:00', '2025-01-06 09:00:00', 'Jan 06, 2025 09:00'],
    [
      'a span from start to end',
      '2025-01-06 09:00:00',
      '2025-01-06 11:30:00',
      'Jan 06, 2025 09:00 - Jan 06, 2025 11:30',
    ],
    ['an open end as its start', '2025-01-06 09:00:00', null, 'Jan 06, 2025 09:00'],
    [
      'an end held as a zero date as its start',
      '2025-01-06 09:00:00',
      '0000-00-00 00:00:00',
      'Jan 06, 2025 09:00',
    ],
    ['no day for zero dates', '0000-00-00 00:00:00', '0000-00-00 00:00:00', ''],
    ['a start that is no date as sent', 'soon', null, 'soon'],
  ])('shows %s', (_name, start, end, shown) => {
    expect(webinarDates(4, classOf(start, end))).toBe(shown);
  });
});

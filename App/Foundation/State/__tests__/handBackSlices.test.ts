/*
 * Runs one set of cases over five slices that share a four-field record of index, id, payload and
 * event, which a post fills and a reset empties. Further tests cover the flags and values kept
 * beside those records, in their own fields or slices, and the list of app events under a fixed
 * clock. Each run replays its actions from the reducer's initial state, so cases do not affect one
 * another.
 */
import { Creators } from '../Creators';
import { rootReducer, type RootState } from '../rootReducer';

type Action = Parameters<typeof rootReducer>[1];

const run = (actions: Action[]) =>
  actions.reduce<RootState>(
    (state, action) => rootReducer(state, action),
    rootReducer(undefined, { type: '@@init' }),
  );

/**
 * Both the starting value of the four fields and their value after a reset.
 */
const EMPTY = { index: null, id: null, payload: null, event: null };
const row = { id: 4, name: 'Sales' };

/**
 * Each row pairs a slice key with the creators that post to it and reset it. The const assertion
 * keeps the key a literal type, so it can index the root state below.
 */
const mailboxes = [
  ['category', Creators.createCategoryEvent, Creators.resetCategoryEvent],
  ['group', Creators.createGroupEvent, Creators.resetGroupEvent],
  ['survey', Creators.createSurveyEvent, Creators.resetSurveyEvent],
  ['assessment', Creators.createAssessmentEvent, Creators.resetAssessmentEvent],
  ['course', Creators.createCourseEvent, Creators.resetCourseEvent],
] as const;

describe.each(mailboxes)('the %s hand-back', (slice, post, reset) => {
  const event = (actions: Action[]) => {
    // Narrows the slice to the shared fields, since some of these slices hold more, such as the
    // force of group, which would upset an exact comparison.
    const { index, id, payload, event: name } = run(actions)[slice];
    return { index, id, payload, event: name };
  };

  it.each<[string, Action[], object]>([
    ['starts empty', [], EMPTY],
    [
      'keeps fields a post does not carry',
      [post({ index: 3 }), post({ event: 'updated', payload: row })],
      { ...EMPTY, index: 3, payload: row, event: 'updated' },
    ],
    ['takes a carried null', [post({ index: 3 }), post({ index: null })], EMPTY],
    ['ignores an empty post', [post({ index: 3 }), post()], { ...EMPTY, index: 3 }],
    ['resets all four fields', [post({ index: 3, id: 8, payload: row, event: 'deleted' }), reset()], EMPTY],
  ])('%s', (_name, actions, expected) => {
    // A post merges by which keys it carries, not by their values: after an index of 3, a post of
    // index null stores the null, while a post with no fields leaves the 3.
    expect(event(actions)).toEqual(expected);
  });

  it('keeps its own copy of the payload, so a later change by the poster leaves the store alone', () => {
    // The nested users list is there to tell a deep copy from a shallow one: with a shallow copy
    // the new name would stay out of the store, but the id of 9 would reach it.
    const changed = { id: 4, name: 'Sales', users: [{ id: 1 }] };
    const state = run([post({ event: 'updated', payload: changed })]);
    changed.name = 'Renamed';
    changed.users[0].id = 9;
    expect(state[slice].payload).toEqual({ id: 4, name: 'Sales', users: [{ id: 1 }] });
  });
});

describe('update flags', () => {
  it.each<[string, Action[], (state: RootState) => unknown, unknown]>([
    [
      'sub-category',
      [Creators.updateSubcategoryScreen(true)],
      (s) => s.category.isUpdateSubcategoryScreen,
      true,
    ],
    [
      'group schedule',
      [Creators.updateGroupScheduleScreen(true)],
      (s) => s.group.isUpdateGroupScheduleScreen,
      true,
    ],
    [
      'survey preview',
      [Creators.updateSurveyPreviewScreen(true)],
      (s) => s.survey.isUpdateSurveyPreviewScreen,
      true,
    ],
    [
      'users list',
      [Creators.updateUsersScreen(true), Creators.updateUsersScreen(false)],
      (s) => s.screen.isUpdateUsersScreen,
      false,
    ],
    ['changed user', [Creators.updateUserInUsersScreen(row)], (s) => s.screen.updatedUser, row],
    ['changed profile', [Creators.updateUserProfileScreen(row)], (s) => s.screen.updatedUserProfile, row],
    [
      'mail list',
      [Creators.updateMailsScreen(true)],
      (s) => s.mail,
      { isUpdateListScreen: true, isUpdateInfoScreen: false },
    ],
    [
      'mail detail',
      [Creators.updateMailScreen(true)],
      (s) => s.mail,
      { isUpdateListScreen: false, isUpdateInfoScreen: true },
    ],
    ['attached files', [Creators.setAttachedFiles([row])], (s) => s.file.attachedFiles, [row]],
    [
      'attached files cleared',
      [Creators.setAttachedFiles([row]), Creators.clearAttachedFiles()],
      (s) => s.file.attachedFiles,
      [],
    ],
    [
      'a reset keeps the flags',
      [
        Creators.updateSubcategoryScreen(true),
        Creators.createCategoryEvent({ index: 1 }),
        Creators.resetCategoryEvent(),
      ],
      (s) => s.category.isUpdateSubcategoryScreen,
      true,
    ],
  ])('%s', (_name, actions, read, expected) => {
    // The two mail cases compare the whole slice, so raising one flag must leave the other down.
    // In the last case the reset empties the four hand-back fields and the sub-category flag stays
    // up.
    expect(read(run(actions))).toEqual(expected);
  });

  it.each<[string, Action[], boolean]>([
    ['a post with force flips it', [Creators.createGroupEvent({ force: true })], true],
    [
      'two posts with force flip it back',
      [Creators.createGroupEvent({ force: true }), Creators.createGroupEvent({ force: false, index: 2 })],
      false,
    ],
    ['a post without force leaves it', [Creators.createGroupEvent({ index: 2 })], false],
    ['a reset keeps it', [Creators.createGroupEvent({ force: 1 }), Creators.resetGroupEvent()], true],
  ])('group force: %s', (_name, actions, force) => {
    // The comparison is strict, so a post with a force of 1 has to end as the boolean true and not
    // as the number.
    expect(run(actions).group.force).toBe(force);
  });
});

describe('app events', () => {
  // The fixed time ends in 999 milliseconds to tell cutting off from rounding: the expected id is
  // 1_700_000_000, where rounding would give 1_700_000_001.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_999));
  // Puts the real clock back, so the fixed time does not reach other tests.
  afterEach(() => jest.restoreAllMocks());

  it('stamps an event with the time in seconds unless it has its own id', () => {
    const state = run([
      Creators.createAppEvent({ name: 'a' }),
      Creators.createAppEvent({ id: 5, name: 'b' }),
    ]);
    expect(state.app_event.events).toEqual([
      { id: 1_700_000_000, name: 'a' },
      { id: 5, name: 'b' },
    ]);
  });

  it('removes the named events in order and clears them all', () => {
    // Explicit ids are needed here, as events stamped under the fixed clock would share one id.
    const three = [1, 2, 3].map((id) => Creators.createAppEvent({ id }));
    // Taking out event 1 moves event 3 from index 2 to index 1, so a removal that relied on
    // positions found beforehand would miss it and fail here.
    expect(run([...three, Creators.removeAppEvents([1, 3])]).app_event.events).toEqual([{ id: 2 }]);
    expect(run([...three, Creators.clearAppEvents()]).app_event.events).toEqual([]);
  });
});

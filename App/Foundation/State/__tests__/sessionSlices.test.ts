/*
 * Checks the state tree from outside: it feeds creators' actions to the root reducer and reads the
 * slices that come out, with no store, persistence or effects involved. Each state is built
 * through `run`, which begins from a freshly initialised tree, so no test depends on another's
 * order. Two kinds of promise are checked: what a slice holds after a series of actions, and that
 * some actions leave the slice as the very same object.
 */
import { Dimensions } from 'react-native';

import { Consts } from '../../Consts';
import type { SessionUser } from '../../Models';
import { Creators } from '../Creators';
import { rootReducer, type RootState } from '../rootReducer';
import { isKnownOffline } from '../slices/network';

/**
 * Taken from the reducer's own signature, so a row holding an action that the reducer does not
 * accept fails type checking.
 */
type Action = Parameters<typeof rootReducer>[1];

/**
 * Folds the actions, in order, over a first state. That state comes from passing `undefined` with
 * a type that no handler table lists, so the reducers built by `createReducer` fall back to their
 * initial records; an empty list returns exactly that state.
 */
const run = (actions: Action[]) =>
  actions.reduce<RootState>(
    (state, action) => rootReducer(state, action),
    rootReducer(undefined, { type: '@@init' }),
  );

/**
 * It has no `remember` field, so the sign-out cases further down can add either value to it.
 */
const signedIn: Partial<SessionUser> = {
  id: 12,
  firstname: 'Ana',
  lastname: 'Lim',
  email: 'ana@example.com',
  role: 'learner',
  role_id: 4,
  token: 'tok',
  username: 'ana',
  domain: 'acme.example.com',
  raw_domain: 'acme',
  company_domain: 'acme',
  app_logo: 'logo.png',
  competency_id: 3,
};

describe('session and device slices', () => {
  it('starts from the initial records', () => {
    const state = run([]);
    // The slice read the window when its module loaded; this second reading matches as long as the
    // window has not changed in between.
    const { width, height } = Dimensions.get('window');
    expect(state.app).toEqual({
      isChatOpen: false,
      activeDrawerItem: 'Dashboard',
      playableContentState: true,
      deviceWidth: width,
      deviceHeight: height,
      language: Consts.default.language,
    });
    expect(state.auth).toEqual({ isLoggedIn: false });
    // `isConnected` is false before anything was measured, so it does not prove the device is
    // offline; `checked` tells the two apart, as the three `isKnownOffline` rows below expect.
    expect(state.network).toEqual({ isConnected: false, checked: false });
    expect(state.navigation).toEqual({ last_visited_route: null });
    expect(state.notification).toEqual({ notifications: 0 });
    expect(state.analytics).toEqual({ qualetics: null });
    // `toMatchObject` compares just the fields listed, so the user record may hold others.
    expect(state.user).toMatchObject({
      id: null,
      role_id: null,
      token: '',
      remember: false,
      welcome_seen: false,
      baseUrl: '',
    });
  });

  // A row gives its title, the actions, a reader for the resulting state and the expected value.
  // Where the final value equals the initial one, an earlier action first moves it away: `logout`
  // follows `login`, because `isLoggedIn` starts false and a lone `logout` would prove nothing.
  it.each<[string, Action[], (state: RootState) => unknown, unknown]>([
    ['login', [Creators.login()], (s) => s.auth.isLoggedIn, true],
    ['logout', [Creators.login(), Creators.logout()], (s) => s.auth.isLoggedIn, false],
    ['drawer item', [Creators.setActiveDrawerItem('Forum')], (s) => s.app.activeDrawerItem, 'Forum'],
    ['playable toggle', [Creators.togglePlayableContent()], (s) => s.app.playableContentState, false],
    [
      'playable reset',
      [Creators.togglePlayableContent(), Creators.resetPlayableContent()],
      (s) => s.app.playableContentState,
      true,
    ],
    ['language', [Creators.setLanguage('id')], (s) => s.app.language, 'id'],
    ['online', [Creators.networkSuccess()], (s) => s.network.isConnected, true],
    ['offline', [Creators.networkSuccess(), Creators.networkFailure()], (s) => s.network.isConnected, false],
    ['not known offline before a reading', [], (s) => isKnownOffline(s.network), false],
    ['known offline after a reading', [Creators.networkFailure()], (s) => isKnownOffline(s.network), true],
    ['not offline once online', [Creators.networkSuccess()], (s) => isKnownOffline(s.network), false],
    ['last route', [Creators.setLastVisitedRoute('Forum')], (s) => s.navigation.last_visited_route, 'Forum'],
    [
      'last route reset',
      [Creators.setLastVisitedRoute('Forum'), Creators.clearLastVisitedRoute()],
      (s) => s.navigation.last_visited_route,
      null,
    ],
    ['notifications', [Creators.setNotifications(4)], (s) => s.notification.notifications, 4],
    [
      'notifications cleared',
      [Creators.setNotifications(4), Creators.clearNotifications()],
      (s) => s.notification.notifications,
      0,
    ],
    ['remember me', [Creators.setRememberUser(true)], (s) => s.user.remember, true],
    ['welcome seen', [Creators.setWelcomeSeen(true)], (s) => s.user.welcome_seen, true],
    [
      'chat in both slices',
      [Creators.toggleChat()],
      (s) => [s.app.isChatOpen, s.chat.isChatOpen],
      [true, true],
    ],
  ])('%s', (_name, actions, read, expected) => {
    // Compares by value, which the chat row needs: its reader builds a new array on every call.
    expect(read(run(actions))).toEqual(expected);
  });

  it('forgets the forum and the class questions at a sign-out: the next user sees none of them', () => {
    // Fills the categories, the open category, the open thread and the questions before signing
    // out, so a slice that ignored `logout` would differ from the fresh one. The `never` casts let
    // partial records past the payload types.
    const left = run([
      Creators.setCategories([{ id: 1, title: 'Staff only' }]),
      Creators.setCategory({ title: 'Staff only', threads: [{ id: 5, deleted_at: '2027-01-01' }] } as never),
      Creators.setThread({ title: 'Spam', posts: [{ id: 7 }] } as never),
      Creators.setQna([{ id: 8, message: 'A worry' }]),
      Creators.logout(),
    ]);
    const fresh = run([]);
    expect([left.forum, left.qna]).toEqual([fresh.forum, fresh.qna]);
  });

  it('keeps the analytics client it is given', () => {
    const client = {} as never;
    // `toBe` asks for the same object; a copy of the client would fail here.
    expect(run([Creators.setQualetics(client)]).analytics.qualetics).toBe(client);
  });

  // The first two rows arrive with their sides the wrong way round and are swapped; the last two
  // already fit the orientation and are stored as given.
  it.each([
    ['PORTRAIT', 800, 400, { deviceWidth: 400, deviceHeight: 800 }],
    ['LANDSCAPE', 400, 800, { deviceWidth: 800, deviceHeight: 400 }],
    ['PORTRAIT', 400, 800, { deviceWidth: 400, deviceHeight: 800 }],
    ['LANDSCAPE', 800, 400, { deviceWidth: 800, deviceHeight: 400 }],
  ])('stores %s %i x %i matched to the orientation', (orientation, width, height, expected) => {
    expect(run([Creators.updateDeviceDimensions(orientation, width, height)]).app).toMatchObject(expected);
  });

  // A screen that reads a slice draws again whenever the slice is a new object.
  it.each([
    ['the same window size', 'app', Creators.updateDeviceDimensions('PORTRAIT', 400, 800)],
    ['the chat button as it is', 'chat', Creators.showChatActionButton(false)],
    ['no course in progress', 'course', Creators.doneProcessingCourse()],
  ] as const)('keeps the slice as it was for %s', (_, slice, action) => {
    // The set-up already holds the values that the first two actions send again. The course row
    // needs none, since `processing_course` starts false.
    const before = run([
      Creators.updateDeviceDimensions('PORTRAIT', 400, 800),
      Creators.showChatActionButton(false),
    ]);
    // Identity is the point: an equal but newly built slice would fail.
    expect(rootReducer(before, action)[slice]).toBe(before[slice]);
  });
});

describe('user slice', () => {
  it('merges a record and an update field by field', () => {
    // The second action carries just an email, so the other signed-in fields must survive it.
    const state = run([Creators.setUser(signedIn), Creators.updateUser({ email: 'new@example.com' })]);
    expect(state.user).toMatchObject({
      ...signedIn,
      email: 'new@example.com',
      baseUrl: '',
      welcome_seen: false,
    });
  });

  // The remember flag decides only whether the three sign-in fields are kept; the rest of the
  // expected record is the same in both cases.
  it.each([
    [true, { username: 'ana', domain: 'acme.example.com', raw_domain: 'acme' }],
    [false, { username: '', domain: '', raw_domain: '' }],
  ])('forgets the user with remember me %s', (remember, signInFields) => {
    const state = run([
      Creators.setUser({ ...signedIn, remember }),
      Creators.setWelcomeSeen(true),
      Creators.clearUser(),
    ]);
    // Cleared fields do not share one empty value: `id` and `role_id` go back to null, while
    // `competency_id` becomes an empty string. The company domain, the logo and both flags outlive
    // the clearing.
    expect(state.user).toMatchObject({
      ...signInFields,
      id: null,
      role_id: null,
      firstname: '',
      lastname: '',
      email: '',
      role: '',
      token: '',
      competency_id: '',
      remember,
      welcome_seen: true,
      company_domain: 'acme',
      app_logo: 'logo.png',
    });
  });
});

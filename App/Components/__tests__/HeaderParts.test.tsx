/*
 * Renders the route title and the signed-in right part of a header, and checks what they show and
 * where they lead. The title tests draw RouteTitle alone. The others go through showHeader, which
 * stores a user, seeds the store with the same user and waits for the first route. From there a
 * test presses a header button, often then a caption in the pop-up, and reads the outcome from the
 * route drawn, the store or Storage.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Consts } from '../../Foundation/Consts';
import { Storage } from '../../Foundation/Storage';
import { Translator } from '../../Foundation/Translator';
import { NoticeHost } from '../../Platform/Notice';
import { renderWithProviders } from '../../testing/render';
import { sessionUser } from '../../testing/sessionUser';
import HeaderRight from '../HeaderRight';
import RouteTitle, { shownTitle } from '../RouteTitle';

// babel-jest lifts this call above the imports, so the NoticeHost imported above already comes
// from the web module, and so does the toast that a title press raises.
jest.mock('../../Platform/Notice', () => jest.requireActual('../../Platform/Notice.web'));

describe('RouteTitle', () => {
  it.each([
    ['Twenty characters ok', 'Twenty characters ok'],
    ['Learning History & Achievement', 'Learning History & Achievement'],
    [null, ''],
    [undefined, ''],
  ])('shows %p whole as %p, leaving the cut to the room it has', (t, shown) => {
    expect(shownTitle(t)).toBe(shown);
  });

  it.each([
    [true, ['Scores', 'Reports']],
    [false, ['Scores']],
  ])('on Android %p, shows the subtitle under the title: %p', (android, texts) => {
    // The flag sits on an object shared by the tests here, so the finally block puts it back even
    // when an expectation throws.
    const platform = jest.replaceProperty(Consts, 'is_android', android);
    try {
      renderWithProviders(<RouteTitle t="Scores" s="Reports" />);
      // The pattern needs at least one character, so an empty text node does not count as a
      // subtitle.
      const shown = within(screen.getByRole('header')).queryAllByText(/./);
      expect(shown.map((node) => node.props.children)).toEqual(texts);
    } finally {
      platform.restore();
    }
  });

  it('shows the whole title in a toast when pressed, and a missing title as empty', async () => {
    const { rerender } = renderWithProviders(<RouteTitle t="Learning History & Achievement" />);
    fireEvent.press(screen.getByRole('header'));
    // One match is the title in the header and the second is the toast. The toast may come a
    // moment after the press, hence the wait.
    await waitFor(() => expect(screen.getAllByText('Learning History & Achievement')).toHaveLength(2));
    rerender(<RouteTitle t={null} s={null} />);
    fireEvent.press(screen.getByRole('header'));
    // Anchored at both ends, the pattern accepts an empty header and nothing else, so a title
    // drawn as "null" would fail.
    expect(screen.getByRole('header')).toHaveTextContent(/^$/);
  });
});

const Stack = createStackNavigator();
/**
 * Each route prints its own name, so a test can tell where a press led: opening Mails draws "at
 * Mails".
 */
const Place = ({ route }: { route: { name: string } }) => <Text>{`at ${route.name}`}</Text>;

/** A header with the signed-in right part, over the routes it opens. */
async function showHeader(roleId: number, role: unknown = 'trainer') {
  // The role is the server's word, which a bad reply may send as something else.
  const user = { ...sessionUser, role_id: roleId, role: role as string, firstname: 'Ana', lastname: 'Lima' };
  // Saved before the render, so the sign-out test has a stored user to see replaced by null.
  await Storage.doSave('UserDB', { data: user });
  const rendered = renderWithProviders(
    <>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerRight: () => <HeaderRight /> }}>
          <Stack.Screen name="Start" component={Place} />
          <Stack.Screen name="Mails" component={Place} />
          <Stack.Screen name="Profile" component={Place} />
          <Stack.Screen name="AdminProfile" component={Place} />
        </Stack.Navigator>
      </NavigationContainer>
      <NoticeHost />
    </>,
    { state: { auth: { isLoggedIn: true }, user: { ...user, welcome_seen: true } } },
  );
  // Callers press header buttons straight away, so the first route has to be drawn before they get
  // control.
  await screen.findByText('at Start');
  return rendered;
}

const openProfile = () => fireEvent.press(screen.getByLabelText('Profile'));

describe('HeaderRight', () => {
  // The pop-up zooms in and out; fake timers keep its motion inside the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens the inbox', async () => {
    await showHeader(4);
    fireEvent.press(screen.getByLabelText('Inbox'));
    expect(await screen.findByText('at Mails')).toBeTruthy();
  });

  it.each([
    [2, 'AdminProfile'],
    [4, 'Profile'],
    [8, 'Profile'],
  ])("role %i: the pop-up's profile button opens %s", async (roleId, route) => {
    await showHeader(roleId);
    openProfile();
    // The pop-up's content may come after the press, so the name is awaited; once it is there, the
    // rest can be read without waiting.
    expect(await screen.findByText('Ana Lima')).toBeTruthy();
    expect(screen.getByText('TRAINER')).toBeTruthy();
    fireEvent.press(screen.getByText('PROFILE'));
    expect(await screen.findByText(`at ${route}`)).toBeTruthy();
  });

  it.each([[{ name: 'trainer' }], [null]])(
    'shows a role the server sent as %p as no word in the pop-up',
    async (role) => {
      await showHeader(4, role);
      openProfile();
      expect(await screen.findByText('Ana Lima')).toBeTruthy();
      // The pop-up shows the role in capitals, so an object turned into text would read "[OBJECT
      // OBJECT]" and null would read "NULL". The pattern looks for those forms.
      expect(screen.queryByText(/OBJECT|NULL|UNDEFINED/)).toBeNull();
    },
  );

  it('names the profile button in Vietnamese too, where its own key is missing', async () => {
    await showHeader(4);
    // The language changes after the header is drawn but before the pop-up opens. Translator keeps
    // it beyond this test, so English must be set again at the end or later captions would not
    // match.
    Translator.setLanguage('vi');
    try {
      openProfile();
      expect(await screen.findByText('HỒ SƠ')).toBeTruthy();
      expect(screen.getByText('ĐĂNG XUẤT')).toBeTruthy();
    } finally {
      Translator.setLanguage('en');
    }
  });

  it('signs out only after the confirmation', async () => {
    const { store } = await showHeader(4);
    openProfile();
    fireEvent.press(await screen.findByText('LOGOUT'));
    fireEvent.press(await screen.findByText('Cancel'));
    // The first dialog must be gone before LOGOUT is pressed again, or the next search for its
    // question could find the old one.
    await waitFor(() => expect(screen.queryByText('Are you sure?')).toBeNull());
    expect(store.getState().auth.isLoggedIn).toBe(true);
    expect(screen.getByText('LOGOUT')).toBeTruthy();

    fireEvent.press(screen.getByText('LOGOUT'));
    expect(await screen.findByText('Are you sure?')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(store.getState().auth.isLoggedIn).toBe(false));
    const { user, app } = store.getState();
    // The user was seeded with welcome_seen true, so false here shows that the sign-out reset it.
    expect([user.id, user.welcome_seen, app.activeDrawerItem]).toEqual([null, false, 'Dashboard']);
    // The stored record may be written after the store changes, so it is polled. The entry itself
    // stays, with null as its data.
    await waitFor(async () => expect(await Storage.doLoad('UserDB')).toEqual({ data: null }));
  });
});

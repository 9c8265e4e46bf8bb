import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { text } from '../../Foundation/Translator';
import { renderWithProviders, textOf } from '../../testing/render';
import RootNavigator from '../RootNavigator';

// Each key is a screen name, and each pair in its list is a button's label and the call it makes
// on that screen's navigation object. A screen with an empty list only shows its line. Tab
// navigators build their tabs from the screens that exist here, so adding or removing an entry
// also changes counts such as the 1/2 of CourseInfo.
jest.mock('../../Screens', () => {
  // The factory runs before the imports, so it takes its helpers itself.
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { fakeScreens } = require('../../testing/fakeScreens');
  const { CourseRoad } = require('../courseRoad');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const step = { course_id: 7, type: 'item' };
  return {
    Screens: fakeScreens({
      LoginScreen: [['forgot', (n: any) => n.navigate('ForgotPassword')]],
      ForgotPasswordScreen: [],
      HelpScreen: [],
      DashboardScreen: [
        ['lesson', (n: any) => n.navigate('CourseLesson')],
        ['course', (n: any) => n.navigate('ViewCourse', { Course: { id: 7, name: 'Algebra' } })],
        ['requests', (n: any) => n.navigate('AdminNotifications')],
        ['requests tab', (n: any) => n.navigate('AdminNotificationEnrollmentRequests')],
        [
          'profile',
          (n: any) => n.navigate('UserProfile', { User: { id: 3, firstname: 'Bo', lastname: 'Chen' } }),
        ],
        ['write', (n: any) => n.navigate('CreateMail', { subject: 'Hi' })],
        ['pop', (n: any) => n.pop()],
      ],
      CreateMailScreen: [
        ['pick', (n: any) => n.navigate('Recipients', { list: [], navigateTo: 'CreateMail' })],
      ],
      RecipientsScreen: [['choose', (n: any) => n.navigate('CreateMail', { selectedRecipient: { id: 5 } })]],
      ForumScreen: [
        ['deeper', (n: any) => n.push('Forum', { categoryParent: { id: 1 } })],
        ['home', (n: any) => CourseRoad.toHome(n)],
        ['own sides', (n: any) => n.setOptions({ headerLeft: () => null, headerRight: () => null })],
        ['pop', (n: any) => n.pop()],
      ],
      SettingScreen: [
        ['dashboard', (n: any) => n.navigate('Dashboard')],
        ['leave', (n: any) => n.getParent('MainStack').goBack()],
        // What the browser's Back asks of the screen on top.
        ['back', (n: any) => n.goBack()],
      ],
      MailsScreen: [],
      CertificatesScreen: [],
      BadgesScreen: [['back', (n: any) => n.goBack()]],
      RewardPointsScreen: [],
      CourseLessonScreen: [
        ['finish', (n: any) => CourseRoad.toCongratulation(n, { item: step })],
        ['settings', (n: any) => n.navigate('Settings')],
        ['course tab', (n: any) => n.navigate('CourseInfo', { Course: { id: 8, name: 'Optics' } })],
        ['requests tab', (n: any) => n.navigate('AdminNotificationEnrollmentRequests')],
        ['reply', (n: any) => n.navigate('ViewThreadReply', { reply: {} })],
        [
          'own header',
          (n: any) => {
            /* eslint-disable @typescript-eslint/no-require-imports */
            const { createElement } = require('react');
            const { Text } = require('react-native');
            /* eslint-enable @typescript-eslint/no-require-imports */
            n.setOptions({
              // Both options are set in one call because they meet different rules: the route
              // table's title beats this one, while this empty left part removes the back button.
              headerTitle: () => createElement(Text, null, 'Own title'),
              headerLeft: () => null,
            });
          },
        ],
      ],
      TestCongratulationScreen: [['dashboard', (n: any) => CourseRoad.toHome(n)]],
      CourseInfoScreen: [['mark', (n: any) => n.setParams({ seen: 1 })]],
      EnrollmentRequestsScreen: [['relabel', (n: any) => n.setOptions({ tabBarLabel: 'Own label' })]],
      UserProfileIndex: [],
      UserProfileGroups: [['relabel', (n: any) => n.setOptions({ tabBarLabel: 'Own label' })]],
      CourseTestsScreen: [['to info', (n: any) => n.navigate('CourseInfo', { note: 'x' })]],
    }),
  };
});

/**
 * The role decides which drawer entries are drawn: role 4 gets Rewards but not People, role 2 the
 * reverse.
 */
const learner = { user: { role_id: 4, firstname: 'Ana', lastname: 'Lima' } };
const administrator = { user: { role_id: 2, firstname: 'Bo', lastname: 'Chen' } };

/**
 * The signed-in tree is a lazy component, so the first draw may hold no screen yet. Waiting for
 * the dashboard at 1/1 lets the tests press its buttons straight away.
 */
async function signIn(state: object = learner) {
  renderWithProviders(<RootNavigator isLoggedIn />, { state });
  await screen.findByText('DashboardScreen @Dashboard 1/1');
}

const press = (label: string) => fireEvent.press(screen.getByText(label));

// The closed drawer keeps its menu drawn but hidden from accessibility; the test reads it anyway.
const hidden = { includeHiddenElements: true };
/**
 * The search is kept inside the menu because a label such as "Forum" may also stand elsewhere on
 * the page. The option for hidden elements has to be given again for the inner search, as it does
 * not carry over from the outer one.
 */
const menu = () => within(screen.getByTestId('drawer-menu', hidden));
const pressMenu = (label: string) => fireEvent.press(menu().getByText(label, hidden));

describe('the root switch', () => {
  it('shows the sign-in screen signed out, and opens the forgot-password route over it', async () => {
    renderWithProviders(<RootNavigator isLoggedIn={false} />);
    // The sign-in screen shows on its own until a link brings the stack (the stand-ins serve in it).
    press(`${textOf('335', 3)}?`);
    // Position 2/2 shows that the link's screen was opened over the sign-in screen, not in its
    // place. The wait covers loading the stack's code and the navigation that follows once its
    // container is ready.
    expect(await screen.findByText('ForgotPasswordScreen @ForgotPassword 2/2')).toBeTruthy();
    expect(screen.getByText('Forgot Password')).toBeTruthy();
  });

  // The Forum is taken to 3/3 first so that there is a history to lose. Only the isLoggedIn flag
  // changes between the draws; a dashboard at 1/1 after signing in again shows that the new tree
  // began at its first route.
  it('drops the whole signed-in history at sign-out, and starts again on the dashboard', async () => {
    const { rerender } = renderWithProviders(<RootNavigator isLoggedIn />, { state: learner });
    await screen.findByText('DashboardScreen @Dashboard 1/1');
    pressMenu('Forum');
    await screen.findByText('ForumScreen @Forum 2/2');
    press('deeper');
    await screen.findByText(/ForumScreen @Forum 3\/3/);
    rerender(<RootNavigator isLoggedIn={false} />);
    // The sign-in screen, on its own or in the stack if it came before.
    expect(await screen.findByTestId('logged-out-stack')).toBeTruthy();
    rerender(<RootNavigator isLoggedIn />);
    expect(await screen.findByText('DashboardScreen @Dashboard 1/1')).toBeTruthy();
    expect(screen.queryByText(/ForumScreen/)).toBeNull();
  });

  it('opens the signed-in tree on the dashboard with the in-drawer header', async () => {
    await signIn();
    expect(screen.getByText(textOf('10', 3))).toBeTruthy();
    expect(screen.getByLabelText('menu')).toBeTruthy();
  });
});

describe('the drawer menu', () => {
  // The two rows check each other: People is absent for the learner and present for the
  // administrator, Rewards the other way round. The title uses the row's index because the state
  // is an object.
  it.each([
    [learner, ['Home', 'Training', 'Inbox', 'Rewards', 'Blog'], ['People', 'Resources']],
    [administrator, ['Home', 'People', 'Training', 'Resources'], ['Rewards']],
  ])('shows the menu of the role (%#)', async (state, shown, absent) => {
    await signIn(state);
    for (const label of shown) expect(menu().getByText(label, hidden)).toBeTruthy();
    for (const label of absent) expect(menu().queryByText(label, hidden)).toBeNull();
  });

  it('keeps the closed menu out of the tab order, and lets it in once opened', async () => {
    await signIn();
    // A function, not a stored element, so that each check reads the layer's props as last drawn.
    const layer = () => screen.getByTestId('drawer-layer', hidden);
    expect(layer().props).toMatchObject({ inert: true, 'aria-hidden': true });
    fireEvent.press(screen.getByLabelText('menu'));
    await waitFor(() => expect(layer().props).toMatchObject({ inert: false, 'aria-hidden': false }));
    pressMenu('Forum');
    await screen.findByText('ForumScreen @Forum 2/2');
    await waitFor(() => expect(layer().props.inert).toBe(true));
  });

  // The columns are the menu entry, the tab to choose after it if there is one, the line then
  // shown, and the line a further way back leads to. In the tab row Rewards opens on Certificates
  // at 1/3 and Badges is at 2/3, so going back moves between tabs without leaving the route.
  it.each([
    ['screen', 'Settings', undefined, 'SettingScreen @Settings 2/2', 'DashboardScreen @Dashboard 1/1'],
    ['tab', 'Rewards', 'Badges', 'BadgesScreen @Badges 2/3', 'CertificatesScreen @Certificates 1/3'],
  ])(
    'closes the open menu on a way back, leaving the %s under it in place',
    async (_case, entry, tab, shown, before) => {
      await signIn();
      pressMenu(entry);
      if (tab) fireEvent.press(await screen.findByRole('tab', { name: tab }));
      await screen.findByText(shown);
      const layer = () => screen.getByTestId('drawer-layer', hidden);
      await waitFor(() => expect(layer().props.inert).toBe(true));
      fireEvent.press(screen.getByLabelText('menu'));
      await waitFor(() => expect(layer().props.inert).toBe(false));
      // The button belongs to the screen under the open menu, which is hidden from accessibility
      // at this point, hence the option. The first press is used up by closing the menu, and the
      // same button pressed again below does the real step back.
      fireEvent.press(screen.getByText('back', hidden));
      await waitFor(() => expect(layer().props.inert).toBe(true));
      expect(screen.getByText(shown, hidden)).toBeTruthy();
      // With the menu closed, the same way back leaves the screen or the tab.
      fireEvent.press(screen.getByText('back'));
      expect(await screen.findByText(before)).toBeTruthy();
    },
  );

  // Two pushes take the Forum from 2/2 to 4/4. Choosing it in the menu must come back to 2/2; a
  // plain push would give 5/5.
  it('returns to the top-level forum entry however many levels are open', async () => {
    await signIn();
    pressMenu('Forum');
    await screen.findByText('ForumScreen @Forum 2/2');
    press('deeper');
    await screen.findByText(/ForumScreen @Forum 3\/3/);
    press('deeper');
    await screen.findByText(/ForumScreen @Forum 4\/4/);
    pressMenu('Forum');
    expect(await screen.findByText('ForumScreen @Forum 2/2')).toBeTruthy();
    pressMenu('Home');
    expect(await screen.findByText('DashboardScreen @Dashboard 1/1')).toBeTruthy();
  });

  it("keeps the signed-in right part of every in-drawer route over a screen's own, but not its left part", async () => {
    await signIn();
    pressMenu('Forum');
    await screen.findByText('ForumScreen @Forum 2/2');
    expect(screen.getByLabelText('menu')).toBeTruthy();
    // The button empties both header sides at once. The menu button's disappearance shows that the
    // options have arrived, so the Inbox button still being there afterwards means that the right
    // part was overruled, not merely late.
    press('own sides');
    await waitFor(() => expect(screen.queryByLabelText('menu')).toBeNull());
    expect(screen.getByLabelText('Inbox')).toBeTruthy();
  });

  it('opens the inbox over the drawer, and its back button returns to the in-drawer screen', async () => {
    await signIn();
    pressMenu('Inbox');
    // The 2/2 counts main-stack entries here, the drawer and then Mails, unlike the Forum's 2/2,
    // which counts entries inside the drawer.
    expect(await screen.findByText('MailsScreen @Mails 2/2')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Go back'));
    expect(await screen.findByText('DashboardScreen @Dashboard 1/1')).toBeTruthy();
  });
});

describe('main-stack routes', () => {
  it('ends the course on the congratulation alone, and its dashboard step starts the drawer over', async () => {
    await signIn();
    press('lesson');
    await screen.findByText('CourseLessonScreen @CourseLesson 2/2');
    press('finish');
    // At 1/1 the lesson and the drawer beneath it are gone from the stack, which is why no back
    // button is drawn. The pattern is left open at the end because the route's record follows.
    expect(await screen.findByText(/^TestCongratulationScreen @TestCongratulation 1\/1 /)).toBeTruthy();
    expect(screen.queryByLabelText('Go back')).toBeNull();
    expect(screen.getByText('Congratulations')).toBeTruthy();
    press('dashboard');
    expect(await screen.findByText('DashboardScreen @Dashboard 1/1')).toBeTruthy();
  });

  // Here the call comes from a screen nested in the drawer's own stack, at 2/2, and must still end
  // on a dashboard at 1/1.
  it('resets from inside the drawer too', async () => {
    await signIn();
    pressMenu('Forum');
    await screen.findByText('ForumScreen @Forum 2/2');
    press('home');
    expect(await screen.findByText('DashboardScreen @Dashboard 1/1')).toBeTruthy();
  });

  it('changes nothing, and reports nothing, for a name no navigator registers', async () => {
    // React Navigation reports an unhandled action through console.error in development, so the
    // spy is set before signing in and sees the whole test.
    const report = jest.spyOn(console, 'error');
    await signIn();
    press('lesson');
    await screen.findByText('CourseLessonScreen @CourseLesson 2/2');
    press('reply');
    expect(screen.getByText('CourseLessonScreen @CourseLesson 2/2')).toBeTruthy();
    expect(report).not.toHaveBeenCalled();
    report.mockRestore();
  });

  it("keeps the table's title over the one a screen sets, and the screen's own left part where the table gives none", async () => {
    await signIn();
    press('lesson');
    await screen.findByText('CourseLessonScreen @CourseLesson 2/2');
    expect(screen.getByLabelText('Go back')).toBeTruthy();
    press('own header');
    // Waiting for the back button to go proves that the screen's options were applied. Without
    // that wait, the missing "Own title" below could just mean that they had not arrived yet.
    await waitFor(() => expect(screen.queryByLabelText('Go back')).toBeNull());
    expect(screen.getByText('Course')).toBeTruthy();
    expect(screen.queryByText('Own title')).toBeNull();
  });

  // Settings opens a second drawer over the lesson, and its dashboard is the first entry there. If
  // the pop passed on to the main stack, that drawer would close and the lesson would show again.
  it('keeps the first entry of a stack that pops itself, leaving the stack outside alone', async () => {
    const report = jest.spyOn(console, 'error');
    await signIn();
    press('lesson');
    await screen.findByText('CourseLessonScreen @CourseLesson 2/2');
    press('settings');
    await screen.findByText('SettingScreen @Settings 2/2');
    press('dashboard');
    await screen.findByText('DashboardScreen @Dashboard 1/1');
    press('pop');
    expect(await screen.findByText('DashboardScreen @Dashboard 1/1')).toBeTruthy();
    expect(screen.queryByText(/CourseLessonScreen/)).toBeNull();
    expect(report).not.toHaveBeenCalled();
    report.mockRestore();
  });

  // The columns tell whether to start in the lesson, which button to press twice, what opens, what
  // lay under it, and the button that leaves. For the Forum a second push would already show as
  // 4/4. Settings reads 2/2 even with two drawers stacked, so there it is the step back that
  // tells: after one "leave" the lesson must be on top, not another Settings.
  it.each([
    [
      'a screen pushed by name',
      false,
      'deeper',
      /^ForumScreen @Forum 3\/3 /,
      'ForumScreen @Forum 2/2',
      'pop',
    ],
    [
      'an in-drawer name asked for by a main-stack screen',
      true,
      'settings',
      'SettingScreen @Settings 2/2',
      'CourseLessonScreen @CourseLesson 2/2',
      'leave',
    ],
  ])('opens %s once for a double press', async (_case, inLesson, action, opened, under, leave) => {
    await signIn();
    if (inLesson) press('lesson');
    else pressMenu('Forum');
    await screen.findByText(under);
    const button = screen.getByText(action);
    // The second press reaches the screen the first one has covered, before it redraws.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(await screen.findByText(opened)).toBeTruthy();
    // One step back returns to where the double press was made.
    press(leave);
    expect(await screen.findByText(under)).toBeTruthy();
  });

  it('opens an in-drawer name asked for by a main-stack screen in a fresh drawer over it', async () => {
    await signIn();
    press('lesson');
    await screen.findByText('CourseLessonScreen @CourseLesson 2/2');
    press('settings');
    // The position is counted in the new drawer's own stack, where Settings lies over that
    // drawer's dashboard; the lesson is not part of the count.
    expect(await screen.findByText('SettingScreen @Settings 2/2')).toBeTruthy();
  });

  // The pressed names are those of tabs, not of routes in the stack, so the tab's navigator has to
  // be found and opened first. The last row also checks that the record sent along, the course
  // "Optics", reaches the tab.
  it.each([
    [
      'an in-drawer screen',
      false,
      'requests tab',
      'EnrollmentRequestsScreen @AdminNotificationEnrollmentRequests 1/1',
    ],
    [
      'a main-stack screen',
      true,
      'requests tab',
      'EnrollmentRequestsScreen @AdminNotificationEnrollmentRequests 1/1',
    ],
    ['a main-stack screen', true, 'course tab', /^CourseInfoScreen @CourseInfo 1\/2 .*Optics/],
  ])(
    'opens a tab asked for by %s in the first route whose navigator has it',
    async (_from, inLesson, action, shown) => {
      await signIn();
      if (inLesson) {
        press('lesson');
        await screen.findByText('CourseLessonScreen @CourseLesson 2/2');
      }
      press(action);
      expect(await screen.findByText(shown)).toBeTruthy();
    },
  );

  it('returns from the recipients picker to the same form, the picked recipient merged into its record', async () => {
    await signIn();
    press('write');
    await screen.findByText(/^CreateMailScreen @CreateMail 2\/2/);
    press('pick');
    await screen.findByText(/^RecipientsScreen @Recipients 3\/3/);
    press('choose');
    // The whole line is compared, not a pattern: the form is back at 2/2 with the picker gone, and
    // "subject" from the first call stands beside the "selectedRecipient" of the second. Replacing
    // the record would lose the subject, and pushing a new form would raise the position.
    expect(
      await screen.findByText(
        'CreateMailScreen @CreateMail 2/2 {"subject":"Hi","selectedRecipient":{"id":5}}',
      ),
    ).toBeTruthy();
  });

  it('hands the record of a tab route to its tabs and titles the header from it', async () => {
    await signIn();
    press('course');
    // The record was given to the course route, and the tab navigator copies it into the starting
    // record of its tabs, so "Algebra" shows in the tab's line as well as in the header.
    expect(await screen.findByText(/^CourseInfoScreen @CourseInfo 1\/2 .*Algebra/)).toBeTruthy();
    expect(screen.getByText('Algebra')).toBeTruthy();
    expect(screen.getAllByText(textOf('30')).length).toBeGreaterThan(0);
  });

  it("selects a tab by name, merging the given record into the tab's own", async () => {
    await signIn();
    press('course');
    await screen.findByText(/^CourseInfoScreen @CourseInfo 1\/2 /);
    press('mark');
    await screen.findByText(/^CourseInfoScreen @CourseInfo 1\/2 .*"seen":1/);
    fireEvent.press(screen.getByRole('tab', { name: /Tests/ }));
    await screen.findByText(/^CourseTestsScreen @CourseTests 2\/2/);
    press('to info');
    const shown = await screen.findByText(/^CourseInfoScreen @CourseInfo 1\/2 /);
    // The replacement cuts the three words before the record (screen, route, position) and leaves
    // its JSON. The three keys have three sources: Course from the route's record, seen from the
    // tab's own setParams, and note from the navigate call made in the Tests tab.
    expect(JSON.parse(String(shown.props.children).replace(/^\S+ \S+ \S+ /, ''))).toEqual({
      Course: { id: 7, name: 'Algebra' },
      seen: 1,
      note: 'x',
    });
  });

  it('keeps the label of the table over the one a tab screen sets', async () => {
    await signIn();
    press('requests');
    await screen.findByText('EnrollmentRequestsScreen @AdminNotificationEnrollmentRequests 1/1');
    press('relabel');
    // The bar draws each label twice (one copy measures it).
    expect((await screen.findAllByText('Enrollment Requests')).length).toBeGreaterThan(0);
    // The bar puts the table's label over the tab's options at each draw, so a label set from
    // inside the screen never shows.
    expect(screen.queryAllByText('Own label')).toEqual([]);
  });

  it("labels a person's groups tab from the first draw, before it was ever opened", async () => {
    await signIn();
    press('profile');
    await screen.findByText(/^UserProfileIndex @UserProfileIndex 1\/2 .*Chen/);
    expect(screen.getByText('Bo Chen')).toBeTruthy();
    // A tab without a label would be named after its route, so the absence of that name shows that
    // the label is there before the groups tab has been opened.
    expect(screen.queryByRole('tab', { name: /UserProfileGroups/ })).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: new RegExp(text('31', 1, true)) }));
    await screen.findByText(/^UserProfileGroups @UserProfileGroups 2\/2/);
    press('relabel');
    expect(screen.queryAllByText('Own label')).toEqual([]);
  });
});

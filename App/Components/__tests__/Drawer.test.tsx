/*
 * Checks which menu each role gets, and how the drawer reacts to presses. The menu tests turn the
 * item tree into short texts, so that labels, routes, grouping and order are compared in one go.
 * The drawer test renders the component for a learner and records its calls on the navigation
 * object. Labels follow the translator's current language, which all tests here share.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Translator } from '../../Foundation/Translator';
import { renderWithProviders } from '../../testing/render';
import Drawer from '../Drawer';
import { labelText, menuOf, type MenuItem } from '../drawerMenu';

// Each item as "Label>Route", each group as "Label[entries]", in English.
const shown = (items: MenuItem[]) =>
  items.map((item) =>
    item.kind === 'group'
      ? `${labelText(item.label)}[${item.entries.map((e) => `${labelText(e.label)}>${e.route}`).join(', ')}]`
      : `${labelText(item.label)}>${item.route}`,
  );

/**
 * This group is the same for all three roles; its second entry bears the same label as the group
 * itself.
 */
const HELP = 'Help And Support[FAQ>Quickstart, Help And Support>Help]';

describe('the drawer menu by role', () => {
  it.each([
    [
      'administrator or manager (2)',
      2,
      [
        'Home>Dashboard',
        'People[Administrator>Administrators, Learner>UserListing]',
        'Training[Courses>AllCourses, Virtual Classes>Groups, Assessments>Assessments, Reviews>Surveys, Total Hour Approval>TotalHourApproval, Marketplace>MarketPlace]',
        'Inbox>Mails',
        'Library>Libraries',
        'Reports>AdminReports',
        'Resources[Announcements>Announcements, Notification>AdminNotifications, Blog>Blogs]',
        'Forum>Forum',
        HELP,
        'Settings>Settings',
      ],
    ],
    [
      'learner or guest (4)',
      4,
      [
        'Home>Dashboard',
        'Training[Courses>Courses, Assessments>UserAssessments, Trainer Schedule>TrainerSchedule, Target Hours Of Study>TargetHourOfStudy]',
        'Inbox>Mails',
        'Rewards>Rewards',
        'Library>Libraries',
        'Reports>Reports',
        'Forum>Forum',
        'Blog[Manage My Blogs>ViewMyBlogSCreen, Published Blogs>Blogs]',
        HELP,
        'Settings>Settings',
      ],
    ],
    [
      'trainer (8)',
      8,
      [
        'Home>Dashboard',
        'People[Administrator>Administrators, Learner>UserListing]',
        'Training[Courses>AllCourses, Assessments>Assessments]',
        'Inbox>Mails',
        'Library>Libraries',
        'Reports>AdminReports',
        'Forum>Forum',
        HELP,
        'Settings>Settings',
      ],
    ],
  ])('%s', (_who, roleId, menu) => {
    // The comparison covers order too, so moving an item in the menu fails here just as adding or
    // dropping one does.
    expect(shown(menuOf(roleId))).toEqual(menu);
  });

  it('gives a raw manager id the reviews and approvals but not the virtual classes or resources', () => {
    // The third item is the training group, after home and people.
    const training = shown(menuOf(3))[2];
    expect(training).toContain('Reviews>Surveys');
    expect(training).not.toContain('Virtual Classes');
    expect(shown(menuOf(3)).join()).not.toContain('Resources');
  });

  it('shows top-level icons only on top-level entries', () => {
    for (const item of menuOf(4)) {
      expect(item.icon).toBeTruthy();
      // Entries inside a group must carry no icon, while the group's own header must have one.
      if (item.kind === 'group') expect(item.entries.every((entry) => !entry.icon)).toBe(true);
    }
  });

  it('shows in English the labels the Vietnamese table lacks, never a blank', () => {
    // The language is global state, so it has to be put back when the test ends.
    Translator.setLanguage('vi');
    try {
      const [home, people, training, inbox] = shown(menuOf(2));
      // A missing people label would make its text begin with the bracket, which is why that check
      // expects false. Training and Inbox come out in English, while Home is translated.
      expect([home, people.startsWith('['), training.startsWith('Training['), inbox]).toEqual([
        'Trang Chủ>Dashboard',
        false,
        true,
        'Inbox>Mails',
      ]);
    } finally {
      // This runs even if an expectation above throws; otherwise the later tests would look for
      // English labels in a Vietnamese menu.
      Translator.setLanguage('en');
    }
  });
});

describe('Drawer', () => {
  it('opens a group by its header and an entry by its route name alone, once the menu is closing', async () => {
    // Closing and navigating write to one list, so the checks see their order as well as their
    // number.
    const calls: string[] = [];
    const navigation = {
      navigate: (route: string) => calls.push(route),
      closeDrawer: () => calls.push('closed'),
    };
    renderWithProviders(<Drawer navigation={navigation} />, { state: { user: { role_id: 4 } } });
    expect(screen.queryByText('Trainer Schedule')).toBeNull();
    fireEvent.press(screen.getByText('Training'));
    // Pressing a group header only unfolds it: nothing is closed and no screen is opened.
    expect(calls).toEqual([]);
    fireEvent.press(await screen.findByText('Trainer Schedule'));
    // The navigation may come after the press has returned, so the test waits for it. 'closed'
    // must stand first.
    await waitFor(() => expect(calls).toEqual(['closed', 'TrainerSchedule']));
    fireEvent.press(screen.getByText('Rewards'));
    await waitFor(() => expect(calls).toEqual(['closed', 'TrainerSchedule', 'closed', 'Rewards']));
    // The blog group was never pressed, so its entries must still be hidden after the other
    // presses.
    expect(screen.queryByText('Manage My Blogs')).toBeNull();
  });
});

/*
 * Turns a role id into the side menu as plain data, with nothing drawn here. Role conditions sit
 * inline in one list, and an item the role does not get leaves false in its place. Those gaps are
 * filtered out at both levels, in each group and in the finished list. Labels travel as table keys
 * and become text only when labelText looks them up.
 */
import { Consts } from '../Foundation/Consts';
import { _, type TextMode } from '../Foundation/Translator';

// The side menu by role. Sign-in stores a manager as an administrator (2) and a guest as a
// learner (4); every role other than 2, 3 and 4 gets the trainer's menu.

export type MenuRoute = keyof ReactNavigation.RootParamList;

interface Label {
  key: string;
  mode: TextMode;
  plural?: boolean;
}

export interface MenuEntry {
  kind: 'entry';
  label: Label;
  route: MenuRoute;
  /** FontAwesome 5 glyph; only top-level entries show one. */
  icon?: string;
}

export interface MenuGroup {
  kind: 'group';
  label: Label;
  icon: string;
  /**
   * Holds entries only, so the menu nests one level deep.
   */
  entries: MenuEntry[];
}

export type MenuItem = MenuEntry | MenuGroup;

const label = (key: string, mode: TextMode, plural = false): Label => ({ key, mode, plural });
const entry = (text: Label, route: MenuRoute, icon?: string): MenuEntry => ({
  kind: 'entry',
  label: text,
  route,
  icon,
});
/**
 * Drops the false left by a role condition among the children. A group left with no entries would
 * still show, so each group in menuOf keeps at least one unconditional entry.
 */
const group = (text: Label, icon: string, entries: (MenuEntry | false)[]): MenuGroup => ({
  kind: 'group',
  label: text,
  icon,
  entries: entries.filter((item): item is MenuEntry => !!item),
});

/** The label as the menu shows it (in English where the current table lacks its key). */
export const labelText = ({ key, mode, plural }: Label) => _(key, mode, plural) ?? '';

/** The menu of a signed-in user, top to bottom. */
export function menuOf(roleId: number | null | undefined): MenuItem[] {
  // Strict comparison: null or undefined matches no role and so takes the branches of the fallback
  // menu.
  const learner = roleId === Consts.roles.user;
  const admin = roleId === Consts.roles.admin;
  const adminOrManager = admin || roleId === Consts.roles.manager;
  // Order here is order on screen. The briefcase group, for example, comes out with four entries
  // for a learner, six for an administrator and two for a trainer.
  const items: (MenuItem | false)[] = [
    entry(label('10', 3), 'Dashboard', 'home'),
    !learner &&
      group(label('481', 3), 'users', [
        entry(label('275', 1), 'Administrators'),
        entry(label('435', 1), 'UserListing'),
      ]),
    group(label('485', 3), 'briefcase', [
      entry(label('12', 1, true), learner ? 'Courses' : 'AllCourses'),
      admin && entry(label('31', 3, true), 'Groups'),
      entry(label('76', 1, true), learner ? 'UserAssessments' : 'Assessments'),
      learner && entry(label('461', 3, true), 'TrainerSchedule'),
      learner && entry(label('target_hours_of_study', 3, true), 'TargetHourOfStudy'),
      adminOrManager && entry(label('reviews', 1, true), 'Surveys'),
      adminOrManager && entry(label('total_hour_approval', 3), 'TotalHourApproval'),
      admin && entry(label('270', 3), 'MarketPlace'),
    ]),
    entry(label('505', 1, true), 'Mails', 'inbox'),
    learner && entry(label('14', 1, true), 'Rewards', 'certificate'),
    entry(label('493', 1), 'Libraries', 'book'),
    entry(label('13', 1, true), learner ? 'Reports' : 'AdminReports', 'chart-bar'),
    admin &&
      group(label('483', 1, true), 'paper-plane', [
        entry(label('427', 1, true), 'Announcements'),
        entry(label('25', 1), 'AdminNotifications'),
        entry(label('blog', 1), 'Blogs'),
      ]),
    entry(label('forum_1', 1), 'Forum', 'comments'),
    learner &&
      group(label('blog', 1, true), 'blog', [
        entry(label('manage_my_blog', 3, true), 'ViewMyBlogSCreen'),
        entry(label('published_blog', 3, true), 'Blogs'),
      ]),
    group(label('244', 1, true), 'question-circle', [
      entry(label('11', 2, true), 'Quickstart'),
      entry(label('244', 0), 'Help'),
    ]),
    entry(label('16', 1, true), 'Settings', 'wrench'),
  ];
  // Of the twelve places, a learner and an administrator each keep ten, a trainer nine.
  return items.filter((item): item is MenuItem => !!item);
}

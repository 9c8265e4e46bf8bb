// Which routes a signed-in role opens from an address on the web. The side menu is the map of
// each role's part of the app: a route on some role's menu opens only for the roles whose menu
// has it, and a page that opens without a record goes with the menu route it is reached from.
import { menuOf, type MenuItem } from '../Components/drawerMenu';
import { Consts } from '../Foundation/Consts';

const ROLE_IDS = Object.values(Consts.roles);

const routesOf = (items: MenuItem[]): string[] =>
  items.flatMap((item) => (item.kind === 'entry' ? [String(item.route)] : routesOf(item.entries)));

const menuRoutes = new Map<number, Set<string>>(
  ROLE_IDS.map((roleId) => [roleId, new Set(routesOf(menuOf(roleId)))]),
);
const onSomeMenu = new Set(ROLE_IDS.flatMap((roleId) => [...(menuRoutes.get(roleId) ?? [])]));

const ADMINISTRATORS = 'administrators';
const LEARNERS = 'learners';

/** The pages without a record that a menu route leads to, by the route they belong to. */
const PAGES: Record<string, string> = {
  // The catalogue offers a new course to administrators only.
  CreateCourse: ADMINISTRATORS,
  CreateUser: 'UserListing',
  InviteUser: 'UserListing',
  ImportUsers: 'UserListing',
  CreateGroup: 'Groups',
  ViewGroup: 'Groups',
  // A person's profile is the people lists' page; the own one has routes of its own.
  UserProfile: 'UserListing',
  UserAdminProfile: 'UserListing',
  CreateAssessment: 'Assessments',
  CreateSurvey: 'Surveys',
  // The organisation's settings rows show to administrators only.
  SettingsInfo: ADMINISTRATORS,
  SettingsCompetency: ADMINISTRATORS,
  SettingsFunctions: ADMINISTRATORS,
  SettingsCategory: ADMINISTRATORS,
  SettingsAddCategory: ADMINISTRATORS,
  SettingsGamification: ADMINISTRATORS,
  SettingsFormCompetency: ADMINISTRATORS,
  SettingsFormFunctions: ADMINISTRATORS,
  SettingsViewCategory: ADMINISTRATORS,
  SettingsAddSubCategory: ADMINISTRATORS,
  // The profile offers a person's schedule to administrators only.
  ViewUserSchedule: ADMINISTRATORS,
  // The forum offers a new category to administrators only.
  CreateCategory: ADMINISTRATORS,
  // The bell, the list's one way in, shows to learners only.
  Notifications: LEARNERS,
  ...Object.fromEntries(
    [
      'AdminReportsOverview',
      'AdminReportsActivity',
      'AdminReportsSnapshot',
      'AdminReportsScores',
      'AdminReportsPoints',
      'AdminReportsTotalHours',
      'AdminReportsTrainingNeedsAnalysis',
      'AdminReportsLearningJourney',
      'AdminReportsLearningHistoryAchievement',
      'AdminReportsCourses',
      'AdminReportsAttendance',
      'AdminReportsHistories',
    ].map((page) => [page, 'AdminReports']),
  ),
};

/** Whether a user of the role may open the route by its address. */
export function opensFor(roleId: number | null | undefined, route: string): boolean {
  const page = PAGES[route];
  if (page === ADMINISTRATORS) return roleId === Consts.roles.admin;
  if (page === LEARNERS) return roleId === Consts.roles.user;
  if (page) return opensFor(roleId, page);
  if (!onSomeMenu.has(route)) return true;
  return roleId !== null && roleId !== undefined && !!menuRoutes.get(roleId)?.has(route);
}

/*
 * Collects the reads behind the dashboard screens, for learners and administrators alike. Each
 * method builds a path, hands it to a helper from `reply` together with a short name for the
 * payload, and returns that helper's promise. The return type tells a caller where the payload
 * sits: under `data` for the `DataReply` methods, in the result itself for the others. No state is
 * shared between the methods, so they can be called in any order or side by side.
 */
import { Consts } from '../Foundation/Consts';
import type { Id } from '../Foundation/Models';
import { path, query } from './path';
import { getBodyList, getDataList, getDataRecord, getList, getRecord } from './reply';

/** Most dashboard reads carry their payload under `data`. */
export interface DataReply<T> {
  /**
   * Methods typed with this wrapper hand it on whole, so the caller has to take the payload out of
   * `data` itself.
   */
  data: T;
  [field: string]: unknown;
}

/** A file on the tenant's host: `path` + "/" + `asset_name`. */
export interface ServerAsset {
  path: string;
  asset_name: string;
}

export interface TargetHoursSummary {
  total_hours_default: number;
  total_hours: number;
  remaining_hours: number;
}

export interface LearnerDashboardReply {
  /**
   * Can be null, so test it before reading any of the three hour figures.
   */
  target_hours: TargetHoursSummary | null;
  [field: string]: unknown;
}

export interface DashboardCounter {
  activeUsers: number;
  totalCoursesCount: number;
  todayCourseSchedule: number;
}

export interface CourseRecap {
  completedCoursesPercentage: number;
  inProgressCoursesPercentage: number;
  notStartedCoursesPercentage: number;
  enrolledCourses: unknown;
}

export interface ActivityLogEntry {
  /** An HTML fragment. */
  description: string;
  created_at: string;
}

export interface LeaderboardEntry {
  user: { firstname: string; lastname: string; asset?: ServerAsset | null };
  points: number;
}

export interface DashboardForumPost {
  content: string;
  thread: { title: string; category: unknown; [field: string]: unknown };
}

export interface BannerEntry {
  description: string;
  asset?: ServerAsset | null;
}

export interface BadgesSummary {
  total_points: number;
}

export interface LoginEntry {
  /** "YYYY-MM-DD HH:mm:ss" */
  created_at: string;
}

export interface BlogPost {
  id: Id;
  title: string;
  description: string;
  asset?: ServerAsset | null;
  user?: { firstname: string; lastname: string } | null;
  published_date: string;
  [field: string]: unknown;
}

/** Rows the screens read field by field; their records are the course and calendar ones. */
type Rows = Record<string, unknown>[];

const Dashboard = {
  // Typed without the `data` wrapper, unlike the course recaps below, so `target_hours` is read
  // straight from the result.
  async getLearnerDashboard(id: Id): Promise<LearnerDashboardReply> {
    return getRecord(path`usergrove/dashboard/${id}`, 'the learner dashboard');
  },

  async getCourseCounter(): Promise<DataReply<DashboardCounter>> {
    return getDataRecord('admingrove/dashboard/counter', 'the counters');
  },

  async getCourses(): Promise<DataReply<CourseRecap>> {
    return getDataRecord('admingrove/dashboard/course', 'the course recap');
  },

  // Resolves to the same shape as `getCourses`, but for one user, whose id sits in the middle of
  // the path.
  async getUserCourses(id: Id): Promise<DataReply<CourseRecap>> {
    return getDataRecord(path`usergrove/dashboard/${id}/course`, 'the course recap');
  },

  async getActivityLogs(): Promise<DataReply<ActivityLogEntry[]>> {
    return getDataList('admingrove/dashboard/activity-logs', 'the activity logs');
  },

  /** `data` maps a day name to its count of sign-ins. */
  async getLoginProgress(): Promise<DataReply<Record<string, number>>> {
    return getDataRecord('admingrove/dashboard/login-progress', 'the sign-in progress');
  },

  async getCalendar(): Promise<DataReply<Rows>> {
    return getDataList('admingrove/dashboard/calendar', 'the calendar');
  },

  /** The body itself is the list of events. */
  async getUserCalendar(id: Id): Promise<Rows> {
    // The id travels as a query parameter here and not as a path segment, which is why `query`
    // builds it and not the `path` tag.
    return getBodyList(`usergrove/dashboard/calendar?${query([['id', id]])}`, 'the calendar');
  },

  async getLeaderboard(): Promise<DataReply<LeaderboardEntry[]>> {
    return getDataList('usergrove/dashboard/leaderboard', 'the leaderboard');
  },

  async getTodo(): Promise<DataReply<Rows>> {
    return getDataList('usergrove/dashboard/todo', 'the to-do list');
  },

  // Differs from `getTodo` only in the path prefix. Nothing here looks at the user's role, so the
  // caller picks the right one of the two.
  async getTodoAdmin(): Promise<DataReply<Rows>> {
    return getDataList('admingrove/dashboard/todo', 'the to-do list');
  },

  async getDashboardForum(): Promise<DashboardForumPost[]> {
    return getBodyList('usergrove/dashboard/forum/posts', 'the forum posts');
  },

  /** The body itself is the administrator's list of webinars. */
  async getAdminWebinar(): Promise<Rows> {
    return getBodyList('admingrove/dashboard/webinar', 'the webinars');
  },

  // Wrapped in `data`, while the administrator's list above is bare; code that switches between
  // the two has to read them differently.
  async getWebinar(): Promise<DataReply<Rows>> {
    return getDataList('usergrove/dashboard/webinar', 'the webinars');
  },

  async getBanner(): Promise<DataReply<BannerEntry[]>> {
    return getDataList('banners/all', 'the banners');
  },

  async getBadges(): Promise<DataReply<BadgesSummary>> {
    return getDataRecord('usergrove/dashboard/getBadges', 'the badges');
  },

  async getLogins(): Promise<DataReply<LoginEntry[]>> {
    return getDataList('admingrove/dashboard/getLogins', 'the sign-ins');
  },

  /** Published articles; the page size is the caller's, not the usual 15. */
  async getDashboardBlogs(
    role: number = Consts.roles.admin,
    page: number = 1,
    perpage: number = 3,
  ): Promise<BlogPost[]> {
    // Only the exact user role selects `usergrove`; every other role number falls through to
    // `admingrove`, so a new role would read the administrator's path unless it is handled here.
    const namespace = role === Consts.roles.user ? 'usergrove' : 'admingrove';
    // With no arguments the request goes to `admingrove/blog/all` for page 1 with 3 articles. The
    // status is fixed, so callers cannot ask for drafts through this method.
    const paging = query([
      ['pagination[perpage]', perpage],
      ['pagination[page]', page],
      ['status', 'published'],
    ]);
    return getList<BlogPost>(`${namespace}/blog/all?${paging}`, 'the dashboard articles');
  },
};

export default Dashboard;

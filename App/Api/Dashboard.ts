import { Consts } from '../Foundation/Consts';
import { Fetch } from '../Foundation/Fetch';
import type { Id } from '../Foundation/Models';
import { path, query } from './path';
import { dataOrBody } from './reply';

/** Most dashboard reads carry their payload under `data`. */
export interface DataReply<T> {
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
  async getLearnerDashboard(id: Id): Promise<LearnerDashboardReply> {
    return Fetch.get(path`usergrove/dashboard/${id}`);
  },

  async getCourseCounter(): Promise<DataReply<DashboardCounter>> {
    return Fetch.get('admingrove/dashboard/counter');
  },

  async getCourses(): Promise<DataReply<CourseRecap>> {
    return Fetch.get('admingrove/dashboard/course');
  },

  async getUserCourses(id: Id): Promise<DataReply<CourseRecap>> {
    return Fetch.get(path`usergrove/dashboard/${id}/course`);
  },

  async getActivityLogs(): Promise<DataReply<ActivityLogEntry[]>> {
    return Fetch.get('admingrove/dashboard/activity-logs');
  },

  /** `data` maps a day name to its count of sign-ins. */
  async getLoginProgress(): Promise<DataReply<Record<string, number>>> {
    return Fetch.get('admingrove/dashboard/login-progress');
  },

  async getCalendar(): Promise<DataReply<Rows>> {
    return Fetch.get('admingrove/dashboard/calendar');
  },

  /** The body itself is the list of events. */
  async getUserCalendar(id: Id): Promise<Rows> {
    return Fetch.get(`usergrove/dashboard/calendar?${query([['id', id]])}`);
  },

  async getLeaderboard(): Promise<DataReply<LeaderboardEntry[]>> {
    return Fetch.get('usergrove/dashboard/leaderboard');
  },

  async getTodo(): Promise<DataReply<Rows>> {
    return Fetch.get('usergrove/dashboard/todo');
  },

  async getTodoAdmin(): Promise<DataReply<Rows>> {
    return Fetch.get('admingrove/dashboard/todo');
  },

  async getDashboardForum(): Promise<DashboardForumPost[]> {
    return Fetch.get('usergrove/dashboard/forum/posts');
  },

  /** The body itself is the administrator's list of webinars. */
  async getAdminWebinar(): Promise<Rows> {
    return Fetch.get('admingrove/dashboard/webinar');
  },

  async getWebinar(): Promise<DataReply<Rows>> {
    return Fetch.get('usergrove/dashboard/webinar');
  },

  async getBanner(): Promise<DataReply<BannerEntry[]>> {
    return Fetch.get('banners/all');
  },

  async getBadges(): Promise<DataReply<BadgesSummary>> {
    return Fetch.get('usergrove/dashboard/getBadges');
  },

  async getLogins(): Promise<DataReply<LoginEntry[]>> {
    return Fetch.get('admingrove/dashboard/getLogins');
  },

  /** Published articles; the page size is the caller's, not the usual 15. */
  async getDashboardBlogs(
    role: number = Consts.roles.admin,
    page: number = 1,
    perpage: number = 3,
  ): Promise<BlogPost[]> {
    const namespace = role === Consts.roles.user ? 'usergrove' : 'admingrove';
    const paging = query([
      ['pagination[perpage]', perpage],
      ['pagination[page]', page],
      ['status', 'published'],
    ]);
    return dataOrBody<BlogPost[]>(
      await Fetch.get(`${namespace}/blog/all?${paging}`),
      'the dashboard articles',
    );
  },
};

export default Dashboard;

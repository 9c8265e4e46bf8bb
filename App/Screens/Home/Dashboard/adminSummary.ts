/*
 * Turns an unchecked reply into a complete `AdminSummary`: values of the wrong kind become 0 or an
 * empty list, so the screen can draw without checks of its own.
 */
import { isRecord } from '../../../Foundation/Models';

// The figures the older administrator dashboard draws from its one reply of the whole tenant.

export interface ScheduleSection {
  id: string;
  name: unknown;
  image_url: unknown;
  data: unknown;
}

export interface AdminSummary {
  activeUsers: number;
  newUsers: number;
  untrained: number;
  totalCourses: number;
  /**
   * From here to `dueSoon` the figures are whole percents, not counts, and nothing caps them at
   * 100.
   */
  completed: number;
  inProgress: number;
  overdue: number;
  dueSoon: number;
  leaderboard: Record<string, unknown>[];
  schedules: ScheduleSection[];
}

/**
 * One shared object, so it must not be changed in place.
 */
export const EMPTY_SUMMARY: AdminSummary = {
  activeUsers: 0,
  newUsers: 0,
  untrained: 0,
  totalCourses: 0,
  completed: 0,
  inProgress: 0,
  overdue: 0,
  dueSoon: 0,
  leaderboard: [],
  schedules: [],
};

const countOf = (value: unknown) => (Array.isArray(value) ? value.length : 0);
/**
 * A number sent as text, such as "12", counts as 0.
 */
const numberOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
/** A share in whole percents, halves upward; 0 where the division gives no number. */
export function percentOf(part: number, whole: number): number {
  // 1 of 8 is 12.5 and gives 13; 0 of 0 is NaN and 5 of 0 is Infinity, and both give 0.
  const share = (part / whole) * 100;
  return Number.isFinite(share) ? Math.floor(share + 0.5) : 0;
}

export function adminSummaryOf(body: unknown): AdminSummary {
  const reply = isRecord(body) ? body : {};
  const enrolled = countOf(reply.courseUserDetail);
  const schedules = isRecord(reply.todaySchedules) ? reply.todaySchedules : {};
  return {
    activeUsers: numberOf(reply.users),
    newUsers: countOf(reply.getUserCurrentMonth),
    untrained: numberOf(reply.userNotStartedTraining),
    totalCourses: countOf(reply.courses),
    completed: percentOf(numberOf(reply.courseCompleted), enrolled),
    inProgress: percentOf(countOf(reply.courseInProgress), enrolled),
    overdue: percentOf(numberOf(reply.enrollmentOverdue), enrolled),
    dueSoon: percentOf(countOf(reply.enrollmentDueSoon), countOf(reply.groupSchedule)),
    leaderboard: Array.isArray(reply.leaderboard) ? reply.leaderboard.filter(isRecord) : [],
    schedules: Object.entries(schedules).map(([id, entry]) => {
      // An entry that is no record still yields a section with undefined fields, so it counts in
      // `schedules.length`.
      const section = isRecord(entry) ? entry : {};
      return { id, name: section.name, image_url: section.image_url, data: section.schedule };
    }),
  };
}

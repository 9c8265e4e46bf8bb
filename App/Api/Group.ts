/*
 * Manages groups, their users and courses, and the dates set for a whole group or for one course
 * in it. Apart from `deleteGroup`, the calls take one options record that defaults to empty, so a
 * forgotten `id` or `payload` is not caught here but travels on into the path or body. Schedule
 * rows are folded into a map on reading, while writes return the fetch response unread.
 */
import { Fetch } from '../Foundation/Fetch';
import type { FetchResponse } from '../Foundation/FetchTypes';
import type { Id } from '../Foundation/Models';
import { paginate, type Page } from './paginate';
import { path, raw } from './path';
import { getAndRead, getList, recordsIn } from './reply';
import type { NameCheckReply } from './Setting';

export interface GroupRecord {
  id: Id;
  name: string;
  description: string | null;
  start_date: string | null;
  end_date: string | null;
  courses: { id: Id; name: string }[];
  users: { user_id: Id }[];
}

export interface GroupBody {
  name: string;
  description: string;
}

/** Both dates null remove the period. Dates are ISO 8601 texts. */
export interface MainSchedule {
  group_id: Id;
  start_date: string | null;
  end_date: string | null;
}

export interface CourseSchedule extends MainSchedule {
  course_id: Id;
}

export interface ScheduleEntry {
  course_id: Id;
  start_date: string | null;
  end_date: string | null;
}

/**
 * Object keys are text, so course 12 is found under "12". A course without a row gives undefined,
 * which the type does not show.
 */
export type ScheduleMap = Record<string, { start_date: string | null; end_date: string | null }>;

/**
 * Folds schedule rows by course; a later row for a course replaces an earlier one. Anything but
 * a list holds no schedule; a row that is not a record is left out, so one keeps no other away.
 */
export function toScheduleMap(entries: ScheduleEntry[] | null | undefined): ScheduleMap {
  const map: ScheduleMap = {};
  // Rows for courses 7, 9 and 7 again leave two entries, with "7" holding the third row's dates.
  for (const entry of recordsIn<ScheduleEntry>(entries))
    map[entry.course_id] = { start_date: entry.start_date, end_date: entry.end_date };
  return map;
}

/**
 * With `never` as P, a call that sends no body cannot be given a payload.
 */
interface Options<P> {
  id?: Id;
  page?: Page;
  payload?: P;
}

const Group = {
  getAllGroups: ({ page }: Options<never> = {}) =>
    getList<GroupRecord>(path`admingrove/groups?${raw(paginate(page))}`, 'the groups'),

  createGroup: ({ payload }: Options<GroupBody> = {}): Promise<FetchResponse<NameCheckReply>> =>
    Fetch.post('admingrove/groups', payload),

  updateGroup: ({ id, payload }: Options<GroupBody> = {}): Promise<FetchResponse<NameCheckReply>> =>
    Fetch.put(path`admingrove/groups/${id}`, payload),

  deleteGroup: (id: Id) => Fetch.delete(path`admingrove/groups/${id}`),

  addUserToGroup: ({ payload }: Options<{ group_id: Id; user_id: Id }> = {}) =>
    Fetch.post('admingrove/groups/add-user', payload),

  // Removal is a POST with both ids in the body; `Fetch.delete` is used just for the group itself.
  removeUserFromGroup: ({ payload }: Options<{ group_id: Id; user_id: Id }> = {}) =>
    Fetch.post('admingrove/groups/remove-user', payload),

  addCourseToGroup: ({ payload }: Options<{ group_id: Id; course_id: Id }> = {}) =>
    Fetch.post('admingrove/groups/add-course', payload),

  removeCourseFromGroup: ({ payload }: Options<{ group_id: Id; course_id: Id }> = {}) =>
    Fetch.post('admingrove/groups/remove-course', payload),

  // The cast checks nothing. `toScheduleMap` does the sorting out, so a body that is not a list
  // ends as an empty map, not as an error.
  getGroupSchedules: ({ id }: Options<never> = {}) =>
    getAndRead(path`admingrove/groups/${id}/schedules`, (body) => toScheduleMap(body as ScheduleEntry[])),

  setGroupSchedule: ({ payload }: Options<MainSchedule> = {}) =>
    Fetch.post('admingrove/groups/set-schedule', payload),

  // Needs `course_id` besides `group_id`, and has its own address; `setGroupSchedule` sets the
  // dates of the group as a whole.
  setGroupCourseSchedule: ({ payload }: Options<CourseSchedule> = {}) =>
    Fetch.post('admingrove/groups/course/set-schedule', payload),
};

export default Group;

import { Fetch } from '../Foundation/Fetch';
import type { Id } from '../Foundation/Models';
import { path } from './path';
import { getRecord } from './reply';

/** `status` holds a value once the learner's attendance is recorded. */
export interface AttendanceStatus {
  status: unknown;
  message?: string;
}

const classPath = (course_id: Id, group_id: Id, action: string) =>
  path`usergrove/groups/${group_id}/courses/${course_id}/${action}`;

const Attendance = {
  // The course comes first in the arguments and second in the path.
  getAttendanceStatus: (course_id: Id, group_id: Id) =>
    getRecord<AttendanceStatus>(classPath(course_id, group_id, 'getAttendanceStatus'), 'the attendance'),

  /** The caller counts the attendance as recorded only when the reply body holds a value. */
  postAttendance: (course_id: Id, group_id: Id) => Fetch.post(classPath(course_id, group_id, 'attendance')),
};

export default Attendance;

/*
 * Checks the two attendance requests, where the order of ids turns around:
 * `getAttendanceStatus(12, 3)` asks for `groups/3/courses/12`. Posting attendance sends no body,
 * since the path says it all.
 */
import { Result, itSendsEach, recordEachTest } from '../../testing/serviceReplies';
import Attendance from '../Attendance';

const transport = recordEachTest();

describe('Attendance', () => {
  itSendsEach(transport, [
    [
      'getAttendanceStatus',
      () => Attendance.getAttendanceStatus(12, 3),
      'GET',
      'usergrove/groups/3/courses/12/getAttendanceStatus',
      undefined,
      Result.body,
    ],
    [
      'postAttendance',
      () => Attendance.postAttendance(12, 3),
      'POST',
      'usergrove/groups/3/courses/12/attendance',
      undefined,
      Result.response,
    ],
  ]);
});

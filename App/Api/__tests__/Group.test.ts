import { Result, itSendsEach, recordEachTest } from '../../testing/serviceReplies';
import Group from '../Group';

const transport = recordEachTest();

const group = { name: 'Batch 1', description: 'Night shift' };
const member = { group_id: 2, user_id: 7 };
const course = { group_id: 2, course_id: 9 };
const cleared = { group_id: 2, start_date: null, end_date: null };

describe('Group', () => {
  itSendsEach(transport, [
    ['getAllGroups', () => Group.getAllGroups(), 'GET', 'admingrove/groups?', undefined, Result.data],
    [
      'getAllGroups page 0',
      () => Group.getAllGroups({ page: 0 }),
      'GET',
      'admingrove/groups?',
      undefined,
      Result.data,
    ],
    [
      'getAllGroups page 2',
      () => Group.getAllGroups({ page: 2 }),
      'GET',
      'admingrove/groups?pagination[perpage]=15&pagination[page]=2',
      undefined,
      Result.data,
    ],
    [
      'createGroup',
      () => Group.createGroup({ payload: group }),
      'POST',
      'admingrove/groups',
      group,
      Result.response,
    ],
    [
      'updateGroup',
      () => Group.updateGroup({ id: 2, payload: group }),
      'PUT',
      'admingrove/groups/2',
      group,
      Result.response,
    ],
    ['deleteGroup', () => Group.deleteGroup(2), 'DELETE', 'admingrove/groups/2', undefined, Result.response],
    [
      'addUserToGroup',
      () => Group.addUserToGroup({ payload: member }),
      'POST',
      'admingrove/groups/add-user',
      member,
      Result.response,
    ],
    [
      'removeUserFromGroup',
      () => Group.removeUserFromGroup({ payload: member }),
      'POST',
      'admingrove/groups/remove-user',
      member,
      Result.response,
    ],
    [
      'addCourseToGroup',
      () => Group.addCourseToGroup({ payload: course }),
      'POST',
      'admingrove/groups/add-course',
      course,
      Result.response,
    ],
    [
      'removeCourseFromGroup',
      () => Group.removeCourseFromGroup({ payload: course }),
      'POST',
      'admingrove/groups/remove-course',
      course,
      Result.response,
    ],
    [
      'setGroupSchedule',
      () => Group.setGroupSchedule({ payload: cleared }),
      'POST',
      'admingrove/groups/set-schedule',
      cleared,
      Result.response,
    ],
    [
      'setGroupCourseSchedule',
      () => Group.setGroupCourseSchedule({ payload: { ...cleared, course_id: 9 } }),
      'POST',
      'admingrove/groups/course/set-schedule',
      { ...cleared, course_id: 9 },
      Result.response,
    ],
  ]);

  describe('getGroupSchedules', () => {
    const at = (day: number) => `2026-01-0${day}T08:00:00.000Z`;

    it.each([
      [
        'one key per course',
        [
          { course_id: 4, start_date: at(1), end_date: at(2) },
          { course_id: 9, start_date: null, end_date: null },
        ],
        { 4: { start_date: at(1), end_date: at(2) }, 9: { start_date: null, end_date: null } },
      ],
      [
        'the later entry of a course',
        [
          { course_id: 4, start_date: at(1), end_date: at(2) },
          { course_id: 4, start_date: at(3), end_date: at(4) },
        ],
        { 4: { start_date: at(3), end_date: at(4) } },
      ],
      [
        'the records of a reply with a null or number row',
        [null, { course_id: 4, start_date: at(1), end_date: at(2) }, 7],
        { 4: { start_date: at(1), end_date: at(2) } },
      ],
      ['nothing from an empty reply', [], {}],
      ['nothing from an absent body', undefined, {}],
    ])('keeps %s', async (_case, reply, expected) => {
      transport().replyWith(() => reply);
      await expect(Group.getGroupSchedules({ id: 2 })).resolves.toEqual(expected);
      expect(transport().last).toMatchObject({ method: 'GET', path: 'admingrove/groups/2/schedules' });
    });
  });
});

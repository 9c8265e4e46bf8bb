/*
 * Checks the user service by the requests it sends and by how it reshapes schedules and badges.
 * One table covers the plain calls, including the query that getUsers builds for different roles.
 * The tests after it set a reply where the shape matters, make the call, and then compare the
 * result or the recorded path. Fixtures defined at the top serve as both the payload and the
 * expected body, so a call must pass them on unchanged.
 */
import { Result, itSendsEach, recordEachTest, listed } from '../../testing/serviceReplies';
import User from '../User';

const transport = recordEachTest();

/**
 * The brackets are expected unencoded in the query, and getUsers asks for 15 rows a page where
 * getUsersOnGroup asks for 100.
 */
const page3 = 'pagination[perpage]=15&pagination[page]=3';
const invite = {
  firstname: 'A',
  lastname: 'B',
  email: 'a@b.c',
  username: 'ab',
  password: 'secret1',
  message: 'hi',
};
const people = new FormData();
/**
 * The null dates are part of the expected body, so a schedule without dates has to reach the
 * server with both keys present.
 */
const schedule = { user_id: 7, course_id: 9, start_date: null, end_date: null };

// Profile, password and email changes exist in two forms. The usergrove ones use a fixed path and
// name the user only in the body. The admin ones also put user_id into the path, as in
// admingrove/users/9/update/email, and still leave it in the body.
describe('User', () => {
  // The role argument has three behaviours. Left out, it defaults to role_id=4, and with no page
  // the query then starts with "?&". Role 2 is sent as users=administrator instead of a role_id,
  // while 8 goes out as role_id=8. An empty string drops the filter altogether, so it is not the
  // same as leaving the argument out.
  itSendsEach(transport, [
    ['getUsers', () => User.getUsers(), 'GET', 'admingrove/users?&role_id=4', undefined, Result.data],
    [
      'getUsers administrators',
      () => User.getUsers({ page: 3 }, 2),
      'GET',
      `admingrove/users?${page3}&users=administrator`,
      undefined,
      Result.data,
    ],
    [
      'getUsers trainers',
      () => User.getUsers({ page: 3 }, 8),
      'GET',
      `admingrove/users?${page3}&role_id=8`,
      undefined,
      Result.data,
    ],
    ['getUsers every role', () => User.getUsers({}, ''), 'GET', 'admingrove/users?', undefined, Result.data],
    [
      'getUsersOnGroup',
      () => User.getUsersOnGroup({ page: 2 }),
      'GET',
      'admingrove/users?pagination[perpage]=100&pagination[page]=2&role_id=4',
      undefined,
      Result.data,
    ],
    [
      'getJobPositionList',
      listed(() => User.getJobPositionList()),
      'GET',
      'admingrove/job-position-list',
      undefined,
      Result.list,
    ],
    [
      'getDivisionList',
      listed(() => User.getDivisionList()),
      'GET',
      'admingrove/division-list',
      undefined,
      Result.list,
    ],
    [
      'getGroupList',
      listed(() => User.getGroupList()),
      'GET',
      'admingrove/group-list',
      undefined,
      Result.list,
    ],
    [
      'getDirectorateList',
      listed(() => User.getDirectorateList()),
      'GET',
      'admingrove/directorate-list',
      undefined,
      Result.list,
    ],
    ['getRankList', listed(() => User.getRankList()), 'GET', 'admingrove/rank-list', undefined, Result.list],
    [
      'createUser',
      () => User.createUser({ payload: invite as never }),
      'POST',
      'admingrove/users/create',
      invite,
      Result.response,
    ],
    [
      'getUserProfile',
      () => User.getUserProfile(15),
      'GET',
      'usergrove/user/15/profile',
      undefined,
      Result.body,
    ],
    [
      'updateUserProfile',
      () => User.updateUserProfile({ payload: { user_id: 7 } as never }),
      'POST',
      'usergrove/update/profile',
      { user_id: 7 },
      Result.response,
    ],
    ['deleteUser', () => User.deleteUser(7), 'DELETE', 'admingrove/users/7', undefined, Result.response],
    [
      'resetUserPassword',
      () => User.resetUserPassword({ payload: { email: 'a@b.c' } }),
      'POST',
      'admingrove/users/reset-password',
      { email: 'a@b.c' },
      Result.response,
    ],
    [
      'inviteUser',
      () => User.inviteUser({ payload: invite }),
      'POST',
      'admingrove/users/send-invite',
      invite,
      Result.response,
    ],
    [
      'importUsers',
      () => User.importUsers(people),
      'POST',
      'admingrove/users/import',
      people,
      Result.response,
    ],
    [
      'changeUserPassword',
      () => User.changeUserPassword({ payload: { user_id: 7, oldpassword: 'a', newpassword: 'b' } }),
      'POST',
      'usergrove/update/password',
      { user_id: 7, oldpassword: 'a', newpassword: 'b' },
      Result.response,
    ],
    [
      'changeUserEmail',
      () => User.changeUserEmail({ payload: { user_id: 7, email: 'a@b.c' } }),
      'POST',
      'usergrove/update/email',
      { user_id: 7, email: 'a@b.c' },
      Result.response,
    ],
    [
      'adminUpdateUserProfile',
      () => User.adminUpdateUserProfile({ payload: { user_id: 7 } as never }),
      'POST',
      'admingrove/users/7/update/profile',
      { user_id: 7 },
      Result.response,
    ],
    [
      'adminChangeUserPassword',
      () => User.adminChangeUserPassword({ payload: { user_id: 7, oldpassword: 'a', newpassword: 'b' } }),
      'POST',
      'admingrove/users/7/update/password',
      { user_id: 7, oldpassword: 'a', newpassword: 'b' },
      Result.response,
    ],
    [
      'adminChangeUserEmail',
      () => User.adminChangeUserEmail({ payload: { user_id: 9, email: 'a@b.c' } }),
      'POST',
      'admingrove/users/9/update/email',
      { user_id: 9, email: 'a@b.c' },
      Result.response,
    ],
    [
      'enrollUserInCourse',
      () => User.enrollUserInCourse({ payload: { user_id: 7, course_id: 3 } }),
      'POST',
      'admingrove/courses/user-details/enroll',
      { user_id: 7, course_id: 3 },
      Result.response,
    ],
    [
      'removeUserFromCourse',
      () => User.removeUserFromCourse({ payload: { user_id: 7, course_id: 3 } }),
      'POST',
      'admingrove/courses/user-details/unenroll',
      { user_id: 7, course_id: 3 },
      Result.response,
    ],
    [
      'setUserSchedule',
      () => User.setUserSchedule({ payload: schedule }),
      'POST',
      'admingrove/users/set-schedule',
      schedule,
      Result.response,
    ],
  ]);

  it('sends an import as a multipart form, so the file travels as a file', async () => {
    await User.importUsers(people);
    // The form must be handed over as it is and flagged as a file, because turning a FormData into
    // JSON gives an empty object and would lose the upload.
    expect(transport().last).toMatchObject({ data: people, file: true });
  });

  it('folds the schedules by course, the later entry winning', async () => {
    // Both entries are for course 9, and the result has one key per course, so the second pair of
    // dates replaces the first. Reply order therefore matters. The course id becomes the key and
    // is left out of the value.
    transport().replyWith(() => [
      { course_id: 9, start_date: 'a', end_date: 'b' },
      { course_id: 9, start_date: 'c', end_date: 'd' },
    ]);
    await expect(User.getUserSchedules({ id: 7 })).resolves.toEqual({
      9: { start_date: 'c', end_date: 'd' },
    });
    // The id comes from the argument object and goes into the path.
    expect(transport().last?.path).toBe('admingrove/users/7/schedules');
  });

  describe('getUserBadges', () => {
    // Two distinct badges are enough to show order as well as membership in the groups below.
    const fire = { path: 'https://x/fire.png', points: 5 };
    const star = { path: 'https://x/star.png', points: 10 };

    // Each kind in badgeHolder becomes one group, in the order the reply lists them. Badges may
    // come as a list or as a keyed record; for a record the keys are dropped and their order kept,
    // so { b: star, a: fire } gives star before fire, not sorted by key. Entries that are null or
    // a plain number are left out, and the kind holding null produces no group at all.
    it.each([
      [
        'lists and records of badges, in the order of the kinds',
        { badgeHolder: { 'Test Badges': [fire, star], 'Activity Badges': { b: star, a: fire } } },
        [
          { name: 'Test Badges', data: [fire, star] },
          { name: 'Activity Badges', data: [star, fire] },
        ],
      ],
      ['no badge holder', {}, []],
      [
        'without a kind that holds no badges, or a badge that is no record',
        {
          badgeHolder: {
            'Test Badges': [null, fire, 3],
            Empty: null,
            'Activity Badges': { a: null, b: star },
          },
        },
        [
          { name: 'Test Badges', data: [fire] },
          { name: 'Activity Badges', data: [star] },
        ],
      ],
    ])('groups %s', async (_case, reply, expected) => {
      // The reply is set before the call, and the path is read afterwards, since it exists only
      // once the request has been made.
      transport().replyWith(() => reply);
      await expect(User.getUserBadges(15)).resolves.toEqual(expected);
      expect(transport().last?.path).toBe('usergrove/15/badges');
    });

    it('fails when the server sends no body', async () => {
      // An empty object is accepted above and means no badges, whereas a reply with no body
      // rejects, which keeps a failed answer apart from a user who has earned nothing.
      transport().replyWith(() => undefined);
      await expect(User.getUserBadges(15)).rejects.toThrow('no body');
    });
  });
});

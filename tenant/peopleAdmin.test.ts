/*
 * Covers how staff create, invite and import people, how administrators set periods for groups and
 * users, and how enrollment requests are listed. All tests share one tenant and the sign-ins taken
 * before the first of them, so each uses user names of its own to avoid clashes. New accounts are
 * checked by signing in with them or finding them in a list, and periods by reading the schedules
 * back.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { logIn, signedInCalls, TEST_HOST as host, testTenant } from './testing';

describe('accounts, schedules and enrollment requests', () => {
  const app = testTenant();
  const {
    tokens,
    signIn: signInAll,
    call,
  } = signedInCalls(app, host, {
    learner: 'learner123',
    admin: 'admin123',
    manager: 'manager123',
    trainer: 'trainer123',
  });
  // The number goes into both the address and the user name, so accounts with different numbers
  // never clash with each other.
  const account = (n: number, role_id: number) => ({
    firstname: 'New',
    lastname: `Person ${n}`,
    email: `new${n}@qtv.example`,
    position: '',
    gender: 'female',
    username: `new${n}`,
    password: 'Secret1!',
    description: '',
    role_id,
    is_active: 1,
    image: null,
  });

  before(signInAll);

  it('lets staff give their own role or one below it, never one above', async () => {
    // Caller, role to give and expected status. Trainers are tried with both roles above their
    // own, with their own and with the one below; managers with the one above and their own.
    const cases: [string, number, number][] = [
      ['learner', 4, 403],
      ['trainer', 2, 403],
      ['trainer', 3, 403],
      ['trainer', 8, 200],
      ['trainer', 4, 200],
      ['manager', 2, 403],
      ['manager', 3, 200],
      ['admin', 2, 200],
    ];
    let n = 0;
    for (const [who, role, status] of cases) {
      // Refused cases count too, so the number is the position in the table: new4 is the trainer's
      // trainer and new8 the administrator's administrator, the two that sign in below.
      n += 1;
      const reply = await call(who, 'POST', '/api/admingrove/users/create', account(n, role));
      assert.equal(reply.statusCode, status, `${who} gives role ${role}`);
      // A taken field is answered with status 200 as well, so the status alone would not show that
      // the account was made.
      if (status === 200) assert.equal(reply.json().error, false);
    }
    // The new people sign in with the password given.
    assert.equal((await logIn(app, 'new4', 'Secret1!')).json().role.id, 8);
    assert.equal((await logIn(app, 'new8', 'Secret1!')).json().role.id, 2);
  });

  it('refuses a taken address or user name with a message that names it', async () => {
    // Only the address is in use; the user name new20 is free, so the message can be about the
    // address alone. The next case turns this round.
    const taken = { ...account(20, 4), email: 'admin@qtv.example' };
    assert.match(
      (await call('admin', 'POST', '/api/admingrove/users/create', taken)).json().message,
      /Email/,
    );
    const name = { ...account(21, 4), username: 'admin' };
    assert.match(
      (await call('admin', 'POST', '/api/admingrove/users/create', name)).json().message,
      /Username/,
    );
    const weak = { ...account(22, 4), password: 'secret' };
    assert.equal((await call('admin', 'POST', '/api/admingrove/users/create', weak)).statusCode, 400);
  });

  it('invites a guest who signs in, and tells which field is taken', async () => {
    const invitation = {
      firstname: 'Ina',
      lastname: 'Vited',
      email: 'ina@qtv.example',
      username: 'ina',
      password: 'Secret1!',
      message: '',
    };
    // The refused attempt must leave nothing behind, or the administrator's identical invitation
    // would find its fields taken.
    assert.equal(
      (await call('learner', 'POST', '/api/admingrove/users/send-invite', invitation)).statusCode,
      403,
    );
    assert.equal(
      (await call('admin', 'POST', '/api/admingrove/users/send-invite', invitation)).json().success,
      true,
    );
    assert.equal((await logIn(app, 'ina', 'Secret1!')).json().role.id, 5);
    // The same invitation once more: now both its address and its user name belong to the guest
    // just made.
    const again = (await call('admin', 'POST', '/api/admingrove/users/send-invite', invitation)).json();
    assert.deepEqual([again.email_exists, again.username_exists], [true, true]);
  });

  it('imports the good rows of a CSV file and skips the taken and broken ones', async () => {
    const form = new FormData();
    // The header is in mixed case on purpose of the column lookup. Of the rows, the first is good,
    // the second has a malformed address, and the third has a free user name but the
    // administrator's address: 1 imported, 2 skipped.
    const csv =
      'FirstName,LastName,Email,Username\nIma,Port,ima@qtv.example,ima\nBad,Row,not-an-address,bad\nAd,Min,admin@qtv.example,other\n';
    form.append('file', new Blob([csv], { type: 'text/csv' }), 'people.csv');
    // Used only to encode the form; it is never sent. The body and the content type must come from
    // the same Request, because the boundary in the header has to match the one in the bytes.
    const request = new Request('http://x/', { method: 'POST', body: form });
    const payload = Buffer.from(await request.arrayBuffer());
    const send = (who: string) =>
      app.inject({
        method: 'POST',
        url: '/api/admingrove/users/import',
        payload,
        headers: {
          host,
          authorization: `Bearer ${tokens[who]}`,
          'content-type': request.headers.get('content-type')!,
        },
      });
    assert.equal((await send('learner')).statusCode, 403);
    const sent = await send('admin');
    assert.deepEqual([sent.statusCode, sent.json()], [200, { success: true, imported: 1, skipped: 2 }]);
    const learners = (
      await call('admin', 'GET', '/api/admingrove/users?pagination[perpage]=100&pagination[page]=1&role_id=4')
    ).json().data;
    assert.ok(learners.some((u: { username: string }) => u.username === 'ima'));
  });

  it('keeps group and user periods for administrators, refusing a period that ends before it starts', async () => {
    const group = { group_id: 500 };
    const period = { start_date: '2027-01-05T08:00:00.000Z', end_date: '2027-01-07T10:30:00.000Z' };
    assert.equal((await call('trainer', 'GET', '/api/admingrove/groups/500/schedules')).statusCode, 403);
    assert.equal(
      (await call('trainer', 'POST', '/api/admingrove/groups/set-schedule', { ...group, ...period }))
        .statusCode,
      403,
    );
    // The same two dates swapped, so the order is the only thing wrong with them.
    const backwards = { start_date: period.end_date, end_date: period.start_date };
    assert.equal(
      (await call('admin', 'POST', '/api/admingrove/groups/set-schedule', { ...group, ...backwards }))
        .statusCode,
      422,
    );
    // A start without an end is refused with 400, unlike two dates in the wrong order (422); both
    // null is allowed and clears the period.
    assert.equal(
      (
        await call('admin', 'POST', '/api/admingrove/groups/set-schedule', {
          ...group,
          start_date: period.start_date,
          end_date: null,
        })
      ).statusCode,
      400,
    );
    assert.equal(
      (await call('admin', 'POST', '/api/admingrove/groups/set-schedule', { ...group, ...period }))
        .statusCode,
      200,
    );
    // The main period reaches the group's course; clearing it leaves the course's period.
    await call('admin', 'POST', '/api/admingrove/groups/set-schedule', {
      ...group,
      start_date: null,
      end_date: null,
    });
    const rows = (await call('admin', 'GET', '/api/admingrove/groups/500/schedules')).json();
    assert.deepEqual(rows, [{ course_id: 1, ...period }]);
    const groups = (
      await call('admin', 'GET', '/api/admingrove/groups?pagination[perpage]=15&pagination[page]=1')
    ).json().data;
    // The group's own period is gone although its course kept the dates, so the two are stored
    // apart.
    assert.equal(groups[0].start_date, null);
    // Course 2 is not among the group's courses, whose only row above is course 1, so there is
    // nothing to give a period to.
    assert.equal(
      (
        await call('admin', 'POST', '/api/admingrove/groups/course/set-schedule', {
          ...group,
          course_id: 2,
          ...period,
        })
      ).statusCode,
      404,
    );

    // The schedules belong to the courses a user is enrolled in, so user 201 first needs course 2.
    await call('admin', 'POST', '/api/admingrove/courses/user-details/enroll', {
      user_id: 201,
      course_id: 2,
    });
    const user = { user_id: 201, course_id: 2 };
    assert.equal(
      (await call('trainer', 'POST', '/api/admingrove/users/set-schedule', { ...user, ...period }))
        .statusCode,
      403,
    );
    assert.equal(
      (await call('admin', 'POST', '/api/admingrove/users/set-schedule', { ...user, ...period })).statusCode,
      200,
    );
    assert.deepEqual((await call('admin', 'GET', '/api/admingrove/users/201/schedules')).json(), [
      { course_id: 2, ...period },
    ]);
    await call('admin', 'POST', '/api/admingrove/users/set-schedule', {
      ...user,
      start_date: null,
      end_date: null,
    });
    // Clearing empties the dates but keeps the row, since the user is still enrolled.
    assert.deepEqual((await call('admin', 'GET', '/api/admingrove/users/201/schedules')).json(), [
      { course_id: 2, start_date: null, end_date: null },
    ]);
  });

  it("lists the learners' enrollment requests to an administrator, under the own id only", async () => {
    await call('learner', 'POST', '/api/usergrove/request/enrollment', { course_id: 2, user_id: 101 });
    assert.equal((await call('trainer', 'GET', '/api/admingrove/enrollments/requests/104')).statusCode, 403);
    // The administrator is user 102, so 103 is refused in spite of the right role.
    assert.equal((await call('admin', 'GET', '/api/admingrove/enrollments/requests/103')).statusCode, 403);
    const list = (await call('admin', 'GET', '/api/admingrove/enrollments/requests/102')).json();
    assert.ok(list.length >= 3);
    // The request just made comes last in the list. The course name is compared with itself, which
    // leaves it open while the learner's name and the schedule text are fixed.
    assert.deepEqual(list.at(-1), {
      learner_name: 'Lena Learner',
      course_name: list.at(-1).course_name,
      schedule: '2027-01-11 - 2027-02-26',
    });
  });
});

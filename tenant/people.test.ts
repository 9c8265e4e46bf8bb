/*
 * Checks the user lists, the administration of other people, the learner's own profile and the
 * change of password, all against one tenant. The three accounts sign in once beforehand, and the
 * calls name the account they are made for. Replies come in two kinds: a refused right or a
 * malformed value shows in the status code, while a taken user name or a wrong old password shows
 * in the body.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { logIn, signedInCalls, TEST_HOST as host, testTenant } from './testing';

describe('people road', () => {
  const app = testTenant();
  const { signIn: signInAll, call } = signedInCalls(app, host, {
    learner: 'learner123',
    admin: 'admin123',
    trainer: 'trainer123',
  });

  before(signInAll);

  it('pages the learners and the administrators, and keeps the lists from learners', async () => {
    const page = async (filter: string, n: number) =>
      (
        await call(
          'trainer',
          'GET',
          `/api/admingrove/users?pagination[perpage]=15&pagination[page]=${n}${filter}`,
        )
      ).json().data as { roles: { id: number }[] }[];
    // One page holds 15 at most, so a second is needed to show that there are more.
    const learners = [...(await page('&role_id=4', 1)), ...(await page('&role_id=4', 2))];
    assert.equal((await page('&role_id=4', 1)).length, 15);
    assert.ok(learners.length > 15 && learners.every((u) => u.roles[0].id === 4));
    const admins = [...(await page('&users=administrator', 1)), ...(await page('&users=administrator', 2))];
    // The administrator filter brings managers (role 3) along with administrators (role 2).
    assert.ok(admins.length > 15 && admins.every((u) => [2, 3].includes(u.roles[0].id)));
    assert.equal((await call('learner', 'GET', '/api/admingrove/users?&role_id=4')).statusCode, 403);
  });

  it('lets only administrators reset, delete and enrol other people', async () => {
    const asks: [string, 'POST' | 'DELETE', string, object?][] = [
      ['reset', 'POST', '/api/admingrove/users/reset-password', { email: 'user1@people.qtv.example' }],
      ['enrol', 'POST', '/api/admingrove/courses/user-details/enroll', { user_id: 201, course_id: 1 }],
      ['edit', 'POST', '/api/admingrove/users/201/update/email', { user_id: 201, email: 'x@y.example' }],
      ['delete', 'DELETE', '/api/admingrove/users/202'],
    ];
    // All refusals are tried before the administrator acts, so user 202 still exists while the
    // learner and the trainer ask for the deletion. A failed check names the account and the
    // action.
    for (const [what, method, url, body] of asks) {
      for (const who of ['learner', 'trainer'])
        assert.equal((await call(who, method, url, body)).statusCode, 403, `${who} ${what}`);
    }
    for (const [what, method, url, body] of asks)
      assert.equal((await call('admin', method, url, body)).statusCode, 200, what);
    // User 201 was edited and user 202 deleted, so the edit can still be read back and the
    // deletion shows as a 404.
    const profile = await call('admin', 'GET', '/api/usergrove/user/201/profile');
    assert.equal(profile.json().email, 'x@y.example');
    assert.equal((await call('admin', 'GET', '/api/usergrove/user/202/profile')).statusCode, 404);
  });

  it('changes the own record only through the learner paths', async () => {
    // The learner is user 101; naming 102 is refused whatever the other fields hold.
    assert.equal(
      (await call('learner', 'POST', '/api/usergrove/update/profile', { user_id: 102, firstname: 'X' }))
        .statusCode,
      403,
    );
    const saved = await call('learner', 'POST', '/api/usergrove/update/profile', {
      user_id: 101,
      firstname: ' Lenny ',
      lastname: 'Learner',
      username: 'learner',
      image: 'data:image/jpeg;base64,AAAA',
    });
    assert.equal(saved.json().success, true);
    const profile = (await call('learner', 'GET', '/api/usergrove/user/101/profile')).json();
    // The name was sent with blanks around it and is stored trimmed.
    assert.equal(profile.firstname, 'Lenny');
    assert.equal(profile.image, 'data:image/jpeg;base64,AAAA');
    const taken = await call('learner', 'POST', '/api/usergrove/update/profile', {
      user_id: 101,
      firstname: 'Lenny',
      lastname: 'Learner',
      username: 'admin',
    });
    assert.equal(taken.json().success, false);
  });

  it('checks the old password and the new one, and signs in with the new one', async () => {
    const change = (oldpassword: string, newpassword: string) =>
      call('learner', 'POST', '/api/usergrove/update/password', { user_id: 101, oldpassword, newpassword });
    assert.equal((await change('wrong', 'Secret1!')).json().error, true);
    // The old password is right in each of these, so the refusal must come from the new one: 4
    // characters, then 17 characters, then 8 without a capital letter.
    for (const weak of ['Se1!', 'Secret1!Secret1!x', 'secret1!'])
      assert.equal((await change('learner123', weak)).statusCode, 400, weak);
    assert.equal((await change('learner123', 'Secret1!')).json().error, false);
    // Signing in again is what proves the change: the old password must fail, not merely the new
    // one work.
    assert.equal((await logIn(app, 'learner', 'learner123')).json().success, false);
    assert.equal((await logIn(app, 'learner', 'Secret1!')).json().success, true);
  });
});

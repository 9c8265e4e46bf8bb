/*
 * Sends requests straight into a test tenant's app and checks the status codes, content types and
 * a few bodies of the dashboard routes. `get` asks as a named, signed-in role, while `app.inject`
 * is used directly where a request needs a payload or goes out without a token. All tests share
 * one app, so what one of them changes stays changed for those after it. Signing in happens once,
 * before the first test.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { signedInCalls, TEST_HOST as host, testTenant } from './testing';

// `tokens` is taken out before `signIn` has run, so its entries may be read only inside a test, as
// the notification test does.
describe('dashboard road', () => {
  const app = testTenant();
  const { tokens, signIn, call } = signedInCalls(app);
  const get = (who: string, url: string) => call(who, 'GET', url);
  before(signIn);

  it('serves every loader of the learner dashboard', async () => {
    for (const url of [
      '/api/usergrove/dashboard/101',
      '/api/usergrove/dashboard/101/course',
      '/api/usergrove/dashboard/leaderboard',
      '/api/usergrove/101/courses?',
      '/api/usergrove/dashboard/forum/posts',
      '/api/usergrove/dashboard/todo',
      '/api/usergrove/dashboard/webinar',
      '/api/banners/all',
      '/api/usergrove/dashboard/getBadges',
      '/api/admingrove/musics/all?',
      '/api/admingrove/announcements',
      '/api/usergrove/blog/all?pagination[perpage]=3&pagination[page]=1&status=published',
      '/api/usergrove/dashboard/calendar?id=101',
      '/api/usergrove/quickstart',
    ]) {
      // The address serves as the failure message; without it a failed loop would not tell which
      // loader broke.
      assert.equal((await get('learner', url)).statusCode, 200, url);
    }
  });

  it('serves the administrator loaders to administrators and trainers, not to learners', async () => {
    for (const url of [
      '/api/admingrove/dashboard/getLogins',
      '/api/admingrove/dashboard/counter',
      '/api/admingrove/dashboard/calendar',
    ]) {
      assert.equal((await get('admin', url)).statusCode, 200, url);
      assert.equal((await get('trainer', url)).statusCode, 200, url);
      // The learner is signed in, so the refusal is a 403 about the role and not a missing
      // sign-in.
      assert.equal((await get('learner', url)).statusCode, 403, url);
    }
  });

  it("serves the quick-start guide's films and manual at the addresses it gives", async () => {
    const guide = (await get('learner', '/api/usergrove/quickstart')).json() as Record<string, string>;
    for (const [key, type] of [
      ['forum', 'video/mp4'],
      ['how_to_take_the_course', 'video/mp4'],
      ['post_training_assessment', 'video/mp4'],
      ['help_and_support', 'video/mp4'],
      ['trainer_guide_manual_link', 'application/pdf'],
    ]) {
      // The guide gives absolute addresses, while the injected request needs only the path. `new
      // URL` throws on a missing key or a relative address, so those fail here as well.
      const file = await get('learner', new URL(guide[key]).pathname);
      assert.equal(file.statusCode, 200, key);
      // Compared exactly, so even an added charset would fail.
      assert.equal(file.headers['content-type'], type, key);
    }
  });

  it('lets a user read only their own records', async () => {
    for (const url of [
      '/api/usergrove/dashboard/102',
      '/api/usergrove/102/count-notifications',
      '/api/usergrove/dashboard/calendar?id=102',
    ]) {
      // The learner is user 101. The list covers an id in the path and one in the query, which the
      // routes read in different ways.
      assert.equal((await get('learner', url)).statusCode, 403, url);
    }
  });

  it('pages the notifications and clears the count once marked read, for the run', async () => {
    const page = async (n: number) =>
      (
        await get('learner', `/api/usergrove/101/notifications?pagination[perpage]=15&pagination[page]=${n}`)
      ).json().data;
    assert.equal((await page(1)).length, 15);
    // The seed holds 20 notifications: 15 fill the first page and 5 remain for the second.
    assert.equal((await page(2)).length, 5);
    // Has to be read before the marking below, which drops the count to 0 for as long as the app
    // keeps its state.
    assert.equal((await get('learner', '/api/usergrove/101/count-notifications')).json(), 20);
    // The payload names the token's own user, because the route refuses any other id.
    const mark = await app.inject({
      method: 'POST',
      url: '/api/usergrove/update-notification',
      headers: { host, authorization: `Bearer ${tokens.learner}` },
      payload: { userId: 101 },
    });
    assert.equal(mark.statusCode, 200);
    assert.equal((await get('learner', '/api/usergrove/101/count-notifications')).json(), 0);
  });

  it('serves the announcement page with its own viewport and the music track', async () => {
    const page = await app.inject({ method: 'GET', url: '/announcements-api/1', headers: { host } });
    // Fetched without a token: the host header alone tells the app which tenant's announcement to
    // show.
    assert.match(page.body, /name="viewport"/);
    const track = await app.inject({
      method: 'GET',
      url: '/uploads/music/calm-focus.wav',
      headers: { host },
    });
    assert.equal(track.headers['content-type'], 'audio/wav');
  });
});

/*
 * Drives the settings routes of the test tenant over HTTP, as seeded users of different roles and
 * as a browser without a token. All cases share one app: they sign in through as, send changes,
 * and read the result back with a separate request, so that a save is judged by what was stored.
 * Pictures and evidence pages are fetched through page, which sends no token.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { signedInUser, TEST_HOST as host, testTenant } from './testing';
const PIXEL = 'data:image/jpeg;base64,/9j/4AAQ';

describe('organisation settings of the test tenant', () => {
  const app = testTenant({ fresh: true });
  const as = async (username: string) => (await signedInUser(app, username)).send;
  // The Host header is all these requests carry, and the server needs it to find the tenant.
  const page = (url: string) => app.inject({ method: 'GET', url, headers: { host } });

  it('lets only administrators change the settings, and keeps no one out of their own reads', async () => {
    const learner = await as('learner');
    const manager = await as('manager');
    assert.equal((await learner('GET', 'admingrove/settings/info')).status, 403);
    // A manager may read the settings but not add to them: the store call that follows has to be
    // refused.
    assert.equal((await manager('GET', 'admingrove/settings/info')).status, 200);
    assert.equal(
      (await manager('POST', 'admingrove/competency/store', { name: 'a', description: 'b' })).status,
      403,
    );
    assert.equal((await learner('GET', 'admingrove/total-hours-approval')).status, 403);
  });

  // The two lists put the id at different places in the delete address, so each brings its own
  // function for it.
  for (const [word, deletePath] of [
    ['competency', (id: number) => `admingrove/competency/${id}/delete`],
    ['functions', (id: number) => `admingrove/functions/delete/${id}`],
  ] as const) {
    it(`adds, edits and deletes a ${word} entry for the run`, async () => {
      const admin = await as('admin');
      const made = await admin('POST', `admingrove/${word}/store`, { name: 'New', description: 'About' });
      const id = made.body.data.id;
      await admin('POST', `admingrove/${word}/update`, { id, name: 'Renamed', description: 'About' });
      assert.ok(
        (await admin('GET', `admingrove/${word}/all`)).body.data.some(
          (e: { name: string }) => e.name === 'Renamed',
        ),
      );
      assert.equal((await admin('DELETE', deletePath(id))).status, 200);
      // The second delete of the same id has to find nothing, which proves that the first one
      // removed the entry.
      assert.equal((await admin('DELETE', deletePath(id))).status, 404);
      // A name of blanks only counts as missing.
      assert.equal(
        (await admin('POST', `admingrove/${word}/store`, { name: ' ', description: 'x' })).status,
        422,
      );
    });
  }

  it('tells a taken category name and adds sub-categories to the ones a category has', async () => {
    const admin = await as('admin');
    // A taken name is told in the body. deepEqual also makes sure that no created record comes
    // along with it.
    assert.deepEqual((await admin('POST', 'admingrove/category', { category: 'leadership' })).body, {
      name_exists: true,
    });
    const { body } = await admin('POST', 'admingrove/category', { category: 'Safety first' });
    await admin('POST', 'admingrove/subcategory', {
      category_id: body.data.id,
      subcategories: [{ sub_category: 'Fire' }, { sub_category: 'Height' }],
    });
    const subs = (await admin('GET', `admingrove/category/${body.data.id}/subcategories`)).body;
    assert.deepEqual(
      subs.map((s: { sub_category: string }) => s.sub_category),
      ['Fire', 'Height'],
    );
    // Removes "Fire" only; of the two entries one must be left.
    assert.equal((await admin('DELETE', `admingrove/subcategory/${subs[0].id}`)).status, 200);
    assert.equal((await admin('GET', `admingrove/category/${body.data.id}/subcategories`)).body.length, 1);
  });

  it('keeps a logo sent back by its address, takes a new picture, and removes one sent as null', async () => {
    const admin = await as('admin');
    const before = (await admin('GET', 'admingrove/settings/info')).body;
    const update = (image: unknown) =>
      admin('PUT', 'admingrove/settings/info/1', { name: 'Acme', description: 'd', timezone: 'UTC', image });
    // Sending the current address back means "unchanged", as a form does that was saved without
    // picking a picture.
    await update(before.image_url);
    assert.equal((await admin('GET', 'admingrove/settings/info')).body.image_url, before.image_url);
    // An address that is not the logo's own is refused, not stored as a link.
    assert.equal((await update('https://elsewhere.example/x.png')).status, 422);
    await update(PIXEL);
    const after = (await admin('GET', 'admingrove/settings/info')).body;
    // The new picture must come under a new address, and the next request checks that this address
    // opens.
    assert.notEqual(after.image_url, before.image_url);
    assert.equal((await page(new URL(after.image_url).pathname)).statusCode, 200);
    // For the logo null means remove; for a badge picture, in the next test, null means keep.
    await update(null);
    assert.equal((await admin('GET', 'admingrove/settings/info')).body.image_url, null);
  });

  it('keeps a badge picture that a save sends as null or by its address, and takes whole-digit thresholds only', async () => {
    const admin = await as('admin');
    const [activity] = (await admin('GET', 'admingrove/settings/gamifications')).body;
    const newcomer = activity.attributes[0];
    // Put together from the two parts of image_url, to be sent back as the full address of the
    // picture.
    const address = `http://${host}/${newcomer.image_url.path}/${newcomer.image_url.asset_name}`;
    assert.equal((await page(new URL(address).pathname)).statusCode, 200);
    const save = (points: unknown, image: unknown) =>
      admin('PUT', `admingrove/settings/gamifications/${newcomer.id}`, { points, image });
    // Thresholds travel as text: "2.5" is refused, while "3" below is stored and read back as the
    // number 3.
    assert.equal((await save('2.5', null)).status, 422);
    await save('3', address);
    const kept = (await admin('GET', 'admingrove/settings/gamifications')).body[0].attributes[0];
    assert.deepEqual([kept.points, kept.image_url], [3, newcomer.image_url]);
    assert.equal((await save('4', null)).status, 200);
    assert.deepEqual(
      (await admin('GET', 'admingrove/settings/gamifications')).body[0].attributes[0].image_url,
      newcomer.image_url,
    );
    // The switch is sent as true and read back as 1. Index 1 of the list is expected to hold badge
    // 2.
    assert.equal((await admin('PUT', 'admingrove/settings/badge/2', { is_on: true })).status, 200);
    assert.equal((await admin('GET', 'admingrove/settings/badges')).body[1].is_on, 1);
  });

  it('approves a claim, and shows its evidence once per pass to the learner or an approver only', async () => {
    const admin = await as('admin');
    const learner = await as('learner');
    const trainer = await as('trainer');
    await admin('GET', 'admingrove/total-hours-approval/approve/1');
    const rows = (
      await admin('GET', 'admingrove/total-hours-approval?pagination[perpage]=15&pagination[page]=1')
    ).body.data;
    // The whole row is compared, so a further field of the user, such as an email, would fail the
    // test.
    assert.deepEqual(rows[0], {
      id: 1,
      user_id: 101,
      type: 'teaching',
      is_approved: 1,
      input_type: null,
      user: { id: 101, firstname: 'Lena' },
    });

    // The trainer is neither the learner concerned nor an approver.
    assert.equal((await trainer('GET', 'usergrove/101/total-hours/view-file/teaching/ticket')).status, 403);
    // Asked as admin, who may see evidence, so the 404 can only be about the unknown type.
    assert.equal((await admin('GET', 'usergrove/101/total-hours/view-file/payroll/ticket')).status, 404);
    const { ticket } = (await learner('GET', 'usergrove/101/total-hours/view-file/teaching/ticket')).body;
    // A ticket holds for the type it was issued for: one for teaching does not open simulation.
    assert.equal((await page(`/total-hours/view-file/101/type/simulation?ticket=${ticket}`)).statusCode, 401);

    // A second ticket, so the result does not hang on what the refused try did to the first.
    const fresh = (await admin('GET', 'usergrove/101/total-hours/view-file/teaching/ticket')).body.ticket;
    const shown = await page(`/total-hours/view-file/101/type/teaching?ticket=${fresh}`);
    assert.equal(shown.statusCode, 200);
    assert.match(shown.body, /<meta name="viewport" content="width=device-width, initial-scale=1">/);
    assert.match(shown.body, /Lena: Teaching/);
    assert.doesNotMatch(shown.body, /<script/i);
    // The same address again: the ticket was used up by the page shown above.
    assert.equal((await page(`/total-hours/view-file/101/type/teaching?ticket=${fresh}`)).statusCode, 401);
  });
});

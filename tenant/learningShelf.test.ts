/*
 * Walks through the learner's shelf on one test tenant: certificates, badges and points, the
 * catalogues, trainer schedules, the document library and claims of target hours. Most tests sign
 * in by role, call the API and compare a few fields of the reply with the seed. Those that change
 * something read the same list again afterwards to see that the change was kept. Refusals are
 * mostly written as tables of request and expected status.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { KINDS } from './targetHours';
import { signedInUser, TEST_HOST as host, testTenant } from './testing';

describe('rewards, catalogue, schedules, library and target hours of the test tenant', () => {
  const app = testTenant({ fresh: true });
  // No prefix is given here, so each path names its own area, usergrove or admingrove.
  const as = (username: string) => signedInUser(app, username);

  describe('rewards', () => {
    it('lists the learner certificates and makes the PDF of a printable one', async () => {
      const learner = await as('learner');
      const list = await learner.get(`usergrove/${learner.id}/certificates`);
      // Course 1 is completed and printable, course 2 is neither; the download tests below build
      // on that difference.
      assert.deepEqual(
        list.body.map((c: { course_id: number; is_completed: number; printable: number }) => [
          c.course_id,
          c.is_completed,
          c.printable,
        ]),
        [
          [1, 1, 1],
          [2, 0, 0],
        ],
      );
      const file = await learner.get(`usergrove/${learner.id}/course/1/certificate/download?language=en`);
      assert.equal(file.status, 200);
      assert.equal(file.res.headers['content-type'], 'application/pdf');
      assert.match(file.res.body, /^%PDF-1\.4/);
      // PDF text stands between parentheses, so this finds the learner's name as a whole drawn
      // string in the uncompressed file.
      assert.match(file.res.body, /\(Lena Learner\)/);
    });

    it('refuses a download without a token, for someone else, in an unknown language or of an unearned certificate', async () => {
      const learner = await as('learner');
      // Sent through app.inject because the signed-in helper would add the learner's token.
      const anonymous = await app.inject({
        method: 'GET',
        url: `/api/usergrove/${learner.id}/course/1/certificate/download?language=en`,
        headers: { host },
      });
      assert.equal(anonymous.statusCode, 401);
      // User 102 is someone other than the signed-in learner, hence 403. An unsupported language
      // is a bad request, and a certificate not yet earned is reported as not found.
      for (const [url, status] of [
        ['usergrove/102/course/1/certificate/download?language=en', 403],
        [`usergrove/${learner.id}/course/1/certificate/download?language=fr`, 400],
        [`usergrove/${learner.id}/course/2/certificate/download?language=en`, 404],
        ['usergrove/102/badges', 403],
        ['usergrove/102/reward/points', 403],
      ] as const) {
        // The address is passed as the message so that a failure tells which row of the table
        // broke.
        assert.equal((await learner.get(url)).status, status, url);
      }
    });

    it('gives badges by kind with pictures it serves, and points by kind', async () => {
      const learner = await as('learner');
      const badges = (await learner.get(`usergrove/${learner.id}/badges`)).body;
      // Object.keys keeps insertion order for such names, so this checks the order of the kinds as
      // well as their presence.
      assert.deepEqual(Object.keys(badges.badgeHolder), ['activity', 'test']);
      // The badge carries an absolute address, and new URL would throw on a relative one. Only its
      // path is requested, as inject reaches the app directly and the tenant comes from the Host
      // header.
      const picture = new URL(badges.badgeHolder.test[0].path);
      const png = await app.inject({ method: 'GET', url: picture.pathname, headers: { host } });
      assert.equal(png.headers['content-type'], 'image/png');
      const points = (await learner.get(`usergrove/${learner.id}/reward/points`)).body;
      assert.deepEqual(
        points.data.map((p: { type: string }) => p.type),
        ['Activity Badges', 'Test Badges'],
      );
    });
  });

  describe('catalogues', () => {
    it('pages the course catalogue for staff and refuses it to learners', async () => {
      for (const who of ['admin', 'manager', 'trainer']) {
        const staff = await as(who);
        const page = await staff.get('admingrove/courses?pagination[perpage]=15&pagination[page]=1');
        assert.deepEqual(
          page.body.data.map((c: { name: string }) => c.name),
          ['Workplace Safety Basics', 'Customer Care'],
        );
        // Two courses fit on one page of 15, so page 2 lies past the end and must give an empty
        // list, not an error.
        const empty = await staff.get('admingrove/courses?pagination[perpage]=15&pagination[page]=2');
        assert.deepEqual(empty.body.data, []);
      }
      const learner = await as('learner');
      assert.equal(
        (await learner.get('admingrove/courses?pagination[perpage]=15&pagination[page]=1')).status,
        403,
      );
      assert.equal((await learner.get('admingrove/learning-journeys')).status, 403);
    });

    it('gives journeys with their modules, courses and assessment lists', async () => {
      const admin = await as('admin');
      const [journey] = (await admin.get('admingrove/learning-journeys')).body;
      assert.equal(journey.title, 'New starter journey');
      const first = journey.learning_journey_modules[0].learning_journey_courses[0];
      assert.equal(first.course.name, 'Workplace Safety Basics');
      assert.ok(Array.isArray(first.course.course_assessment));
      // The client expects a list in every section, so a missing or null course_assessment would
      // fail here while an empty array passes.
      assert.ok(
        first.sections.every((s: { course_assessment: unknown[] }) => Array.isArray(s.course_assessment)),
      );
    });
  });

  describe('trainer schedules', () => {
    it('takes a learner request once, then says it was asked already, and shows it on the next load', async () => {
      const learner = await as('learner');
      // Read before the request, because the first row has to go from null to Pending for the last
      // check to mean anything.
      const before = (await learner.get('usergrove/trainer/schedules')).body.data;
      assert.deepEqual(
        before.map((s: { status: string | null }) => s.status),
        [null, 'Approved'],
      );
      const body = { course_id: 2, user_id: learner.id };
      assert.deepEqual((await learner.post('usergrove/request/enrollment', body)).body.error, false);
      // The repeated request still answers 200; that it was asked before shows only in the error
      // field of the body.
      const again = await learner.post('usergrove/request/enrollment', body);
      assert.equal(again.status, 200);
      assert.equal(again.body.error, true);
      const later = (await learner.get('usergrove/trainer/schedules')).body.data;
      assert.equal(later[0].status, 'Pending');
    });

    // The tests are declared before anyone signs in, so the user ids are written out. 101 is the
    // learner's own id, which lets the second and third row get past the ownership check and fail
    // for their own reason.
    for (const [name, body, status] of [
      ['for someone else', { course_id: 2, user_id: 102 }, 403],
      ['for a course with no class', { course_id: 99, user_id: 101 }, 404],
      ['without a course', { user_id: 101 }, 400],
    ] as const) {
      it(`refuses a request ${name}`, async () => {
        const learner = await as('learner');
        assert.equal((await learner.post('usergrove/request/enrollment', body)).status, status);
      });
    }
  });

  describe('library', () => {
    it('gives a learner the documents assigned to them and keeps their read mark', async () => {
      const learner = await as('learner');
      const mine = (
        await learner.get(
          'usergrove/libraries?pagination[perpage]=1000&pagination[page]=1&filter_assigned=true',
        )
      ).body.data;
      // Three of the four seeded documents: the handbook is assigned to nobody by name and so goes
      // to everyone, the next two name user 101, and the managers' guide names only 103.
      assert.deepEqual(
        mine.map((d: { name: string }) => d.name),
        ['Safety handbook', 'Code of conduct', 'Expense claim form'],
      );
      assert.equal((await learner.post('usergrove/libraries/mark-read/902', null)).status, 200);
      // Document 904 exists but isn't assigned to the learner, and the answer is the same 404 as
      // for an unknown id.
      assert.equal((await learner.post('usergrove/libraries/mark-read/904', null)).status, 404);
      const again = (await learner.get('usergrove/libraries')).body.data;
      assert.equal(again.find((d: { id: number }) => d.id === 902).mark_read, 1);
      assert.equal((await learner.get('admingrove/libraries')).status, 403);
      const admin = await as('admin');
      const all = (await admin.get('admingrove/libraries?pagination[perpage]=1000&pagination[page]=0')).body
        .data;
      assert.equal(all.length, 4);
      // The admin sees one viewer, which is the learner's mark from above, yet mark_read is 0
      // because that field speaks of the caller's own reading.
      assert.equal(all.find((d: { id: number }) => d.id === 902).viewers, 1);
      assert.equal(all.find((d: { id: number }) => d.id === 902).mark_read, 0);
    });

    it('serves the handbook PDF', async () => {
      const pdf = await app.inject({
        method: 'GET',
        url: '/uploads/library/safety-handbook.pdf',
        headers: { host },
      });
      assert.equal(pdf.headers['content-type'], 'application/pdf');
      assert.match(pdf.body, /^%PDF/);
    });
  });

  describe('target hours', () => {
    // Builds a multipart claim with an hours field and a picture for each kind. Only teaching has
    // hours, 12; the others are sent blank. skip leaves out the picture of one kind, and type sets
    // the declared media type. The bytes are plain text, and the claim is still expected to be
    // stored, so the tests turn on the declared type.
    const claim = (userId: number, skip?: string, type = 'image/png') => {
      const form = new FormData();
      form.append('user_id', String(userId));
      for (const kind of KINDS) {
        form.append(kind, kind === 'teaching' ? '12' : '');
        if (kind !== skip) form.append(`file[${kind}]`, new Blob(['picture bytes'], { type }), `${kind}.png`);
      }
      return form;
    };

    it('stores hours and one picture per kind, awaiting approval', async () => {
      const learner = await as('learner');
      // The seeded state is read first: offline learning stands at status 1 and teaching has no
      // file, so both changes can be seen after the claim.
      const seeded = (await learner.get('usergrove/target-hours')).body;
      assert.equal(seeded.offline_learning, 6);
      assert.equal(seeded.offline_learning_status, 1);
      assert.equal(seeded.teaching_view_file, 0);
      assert.equal((await learner.form('usergrove/target-hours/store', claim(learner.id))).status, 200);
      const stored = (await learner.get('usergrove/target-hours')).body;
      assert.equal(stored.teaching, 12);
      assert.equal(stored.teaching_view_file, 1);
      // Storing a claim puts the status back from 1 to 0, so hours approved earlier have to be
      // approved again.
      assert.equal(stored.offline_learning_status, 0);
    });

    // The forms are functions because the learner's id is known only after signing in. The last
    // one ignores it and claims for user 102.
    for (const [name, form, status] of [
      ['a missing picture', (id: number) => claim(id, 'simulation'), 422],
      ['a file that is not a picture', (id: number) => claim(id, undefined, 'application/pdf'), 422],
      ['a claim for someone else', () => claim(102), 403],
    ] as const) {
      it(`refuses ${name}`, async () => {
        const learner = await as('learner');
        assert.equal((await learner.form('usergrove/target-hours/store', form(learner.id))).status, status);
      });
    }

    it('refuses the local addresses of a JSON body', async () => {
      const learner = await as('learner');
      // A file address on the device means nothing to the server, which needs the bytes. The route
      // refuses JSON by its content type, hence 415 and not 422.
      const json = { user_id: learner.id, file: { teaching: { uri: 'file:///x.png', name: 'x.png' } } };
      assert.equal((await learner.post('usergrove/target-hours/store', json)).status, 415);
    });
  });
});

/*
 * Drives course authoring through the test tenant's HTTP routes: staff make and change courses,
 * sections and items, and the cases read the results back from the catalogue, the public file
 * addresses and the learner's routes. One app serves the whole suite, so what a case writes stays
 * until the reset near the end. Requests need the tokens of the shared sign-in, which runs before
 * the first case and again after the reset, because the last case still calls as staff and
 * learner.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { signedInCalls, TEST_HOST as host, testTenant } from './testing';

// The smallest bytes that open as a JPEG: the start-of-image marker.
const JPEG = `data:image/jpeg;base64,${Buffer.from([0xff, 0xd8, 0xff, 0xd9]).toString('base64')}`;

describe('course authoring', () => {
  const app = testTenant();
  const { tokens, signIn, call } = signedInCalls(app);
  // Sent as `created_by`, which has to match the signed-in caller or the creation is refused with
  // 403.
  const ids: Record<string, number> = { admin: 102, trainer: 104, learner: 101 };
  // A valid course unless `extra`, spread last, replaces a field. The spaces around the name are
  // there to be trimmed, and `sections` is not read by the route: a new course starts with none.
  const course = (who = 'admin', extra: object = {}) =>
    call(who, 'POST', '/api/admingrove/courses', {
      name: ' Night safety ',
      description: 'After dark',
      categoryId: 1,
      subCategoryIds: [11, 12],
      image: JPEG,
      created_by: ids[who],
      sections: [],
      ...extra,
    });
  // The part is labelled as plain bytes on purpose: the server takes a file's type from its
  // extension, not from this label.
  const upload = async (who: string, name: string, bytes = 'PDF bytes') => {
    const form = new FormData();
    form.append('file', new Blob([bytes], { type: 'application/octet-stream' }), name);
    // Never sent: it only turns the form into multipart bytes. The boundary is chosen here, so the
    // injected call must carry this request's own content-type header.
    const request = new Request('http://x/', { method: 'POST', body: form });
    return app.inject({
      method: 'POST',
      url: '/api/admingrove/courses/sections/items/file',
      payload: Buffer.from(await request.arrayBuffer()),
      headers: {
        host,
        authorization: `Bearer ${tokens[who]}`,
        'content-type': request.headers.get('content-type')!,
      },
    });
  };

  before(signIn);

  it('makes a course with its picture, sections and items that the catalogue lists and a learner takes', async () => {
    const made = await course();
    assert.equal(made.statusCode, 200);
    const id = made.json().data.id as number;
    const section = (
      await call('admin', 'POST', '/api/admingrove/courses/sections', { course_id: id, sections: 'Dark' })
    ).json().data.id;
    const file = (await upload('admin', 'torch rules.pdf')).json().data.path as string;
    // The space becomes a hyphen and the extension is put back after it, so `torch rules.pdf` ends
    // in `-torch-rules.pdf` behind random hex digits.
    assert.match(file, /^uploads\/authored\/[0-9a-f]+-torch-rules\.pdf$/);
    const item = (body: object) =>
      call('admin', 'POST', '/api/admingrove/courses/sections/items', {
        course_id: id,
        course_section_id: section,
        how_to_complete_it: 'Button',
        total_time: null,
        ...body,
      });
    const article = (await item({ name: 'Read', type: 'article', content: '<p>Lamps</p>' })).json().data.id;
    // The minutes go as the text '2', which the route must turn into the number 2 that the listing
    // shows below.
    assert.equal(
      (
        await item({
          name: 'Form',
          type: 'file',
          content: file,
          how_to_complete_it: 'Timer',
          total_time: '2',
        })
      ).statusCode,
      200,
    );
    // A change carries the whole item again, since the route reads the fields afresh instead of
    // merging them with the stored ones.
    assert.equal(
      (
        await call('admin', 'PUT', `/api/admingrove/courses/sections/items/${article}`, {
          name: 'Read first',
          type: 'article',
          content: '<p>Lamps on</p>',
          how_to_complete_it: 'Button',
          total_time: null,
        })
      ).statusCode,
      200,
    );

    // Read as the trainer, to show that a course one member of staff made is listed to another.
    const listed = (await call('trainer', 'GET', '/api/admingrove/courses'))
      .json()
      .data.find((c: { id: number }) => c.id === id);
    assert.equal(listed.name, 'Night safety');
    assert.deepEqual(
      listed.course_categories.map(
        (l: { subcategory: { sub_category: string } }) => l.subcategory.sub_category,
      ),
      ['Fire safety', 'First aid'],
    );
    // The article was changed after the form was added and still comes first: a change keeps an
    // item's place. Its null time is listed as 0.
    assert.deepEqual(
      listed.sections[0].course_items.map((i: { name: string; total_time: number }) => [
        i.name,
        i.total_time,
      ]),
      [
        ['Read first', 0],
        ['Form', 2],
      ],
    );
    // The listing gives an absolute address, of which the injected call needs only the path. The
    // host header stays, because the route finds the tenant by it; no token is sent.
    const picture = await app.inject({
      method: 'GET',
      url: new URL(listed.image_url).pathname,
      headers: { host },
    });
    assert.equal(picture.headers['content-type'], 'image/jpeg');
    const pdf = await app.inject({ method: 'GET', url: `/${file}`, headers: { host } });
    assert.equal(pdf.body, 'PDF bytes');

    // This control finds the tenant by the word in its path, not by the host.
    await app.inject({ method: 'POST', url: `/__test/qtv/courses/${id}/enrol`, payload: { user_id: 101 } });
    const mine = (await call('learner', 'GET', '/api/usergrove/101/courses')).json().data.courses;
    assert.ok(mine.some((e: { course_id: number }) => e.course_id === id));
    const taken = (await call('learner', 'GET', `/api/usergrove/course/${id}/take`)).json();
    // The learner gets the changed article text, not the first one, which shows that an edit
    // reaches the run without a further step.
    assert.deepEqual(
      taken.sections[0].course_items.map((i: { content: { content: string } }) => i.content.content),
      ['<p>Lamps on</p>', file],
    );
    const done = await call('learner', 'POST', '/api/usergrove/course/action', {
      user_id: 101,
      course_id: id,
      section_id: section,
      course_item_id: article,
    });
    assert.equal(done.statusCode, 200);
  });

  it('refuses learners, another creator, unknown categories and foreign sub-categories', async () => {
    // The calls start while this table is built and are awaited afterwards, so no row may depend
    // on another. The bad picture is valid base64 under a JPEG label: it passes the pattern and
    // fails on its bytes.
    const cases: [string, Promise<{ statusCode: number }>, number][] = [
      ['a learner', course('learner'), 403],
      ['another creator', course('admin', { created_by: 104 }), 403],
      ['an unknown category', course('admin', { categoryId: 77 }), 400],
      ['a sub-category of another category', course('admin', { categoryId: 2, subCategoryIds: [11] }), 400],
      ['sub-categories without a category', course('admin', { categoryId: '', subCategoryIds: [11] }), 400],
      ['a picture that is no JPEG', course('admin', { image: 'data:image/jpeg;base64,PHN2Zz4=' }), 400],
      ['a blank name', course('admin', { name: '  ' }), 400],
    ];
    for (const [what, reply, status] of cases) assert.equal((await reply).statusCode, status, what);
    // The same call with the trainer's own id succeeds, so the refusals above come from the
    // altered field or the learner's role.
    assert.equal((await course('trainer')).statusCode, 200);
  });

  it('keeps files and links to what the rules take', async () => {
    const id = (await course()).json().data.id;
    const section = (
      await call('admin', 'POST', '/api/admingrove/courses/sections', { course_id: id, sections: 'S' })
    ).json().data.id;
    assert.equal((await upload('admin', 'script.sh')).statusCode, 400);
    // The extension is an accepted one here, so only the role can be the reason for the 403.
    assert.equal((await upload('learner', 'rules.pdf')).statusCode, 403);
    // Leaves out type and content, which each row below supplies; the other fields are valid, so a
    // row fails for the reason it names.
    const item = (body: object) =>
      call('admin', 'POST', '/api/admingrove/courses/sections/items', {
        course_id: id,
        course_section_id: section,
        name: 'I',
        how_to_complete_it: 'Button',
        total_time: null,
        ...body,
      });
    // The seeded path is refused because a new item owns no file yet and the path was not uploaded
    // in this run. The foreign section answers 404 and the other rows 400, hence the check for not
    // 200.
    for (const [what, body] of [
      ['a file not uploaded', { type: 'file', content: 'uploads/courses/hazard-report-form.pdf' }],
      ['a plain-http link', { type: 'video_audio', content: 'http://video.example/x' }],
      ['a timer without minutes', { type: 'article', content: 'x', how_to_complete_it: 'Timer' }],
      ['an unknown type', { type: 'quiz', content: 'x' }],
      ['a section of another course', { type: 'article', content: 'x', course_section_id: 11 }],
    ] as const)
      assert.notEqual((await item(body)).statusCode, 200, what);
  });

  it('keeps a file item its own file through a change, and gives that file to no other item', async () => {
    const seeded = 'uploads/courses/hazard-report-form.pdf';
    const change = (id: number, type: string) =>
      call('admin', 'PUT', `/api/admingrove/courses/sections/items/${id}`, {
        name: 'Report form',
        type,
        content: seeded,
        how_to_complete_it: 'Button',
        total_time: '0',
      });
    // 121 is the seeded file item, 122 the article beside it.
    assert.equal((await change(121, 'file')).statusCode, 200);
    // Item 122 is stored as an article, so the path is not its own file, although the same body
    // was accepted for 121.
    assert.equal((await change(122, 'file')).statusCode, 400);
  });

  it("changes a seeded course as the run's own copy, which a reset forgets", async () => {
    type Listed = { id: number; name: string; sections: { id: number; sections: string }[] };
    const listed = async () =>
      (await call('admin', 'GET', '/api/admingrove/courses')).json().data as Listed[];
    // Parsed from a reply, so this object keeps the old names while the server's copy changes.
    const seeded = (await listed()).find((c) => c.id === 1)!;
    const section = seeded.sections[0];
    // Each call is awaited before the next starts: the first makes the run's copy of course 1, and
    // the second must find its section in that copy.
    const changed = [
      await call('admin', 'PUT', '/api/admingrove/courses/1', {
        name: 'Safety first',
        description: '',
        image: null,
        categoryId: '',
        subCategoryIds: [],
      }),
      await call('admin', 'PUT', `/api/admingrove/courses/sections/${section.id}`, {
        sections: 'Start here',
      }),
      await call('admin', 'DELETE', '/api/admingrove/courses/2'),
    ];
    assert.deepEqual(
      changed.map((reply) => reply.statusCode),
      [200, 200, 200],
    );
    const now = await listed();
    assert.equal(now.find((c) => c.id === 1)?.name, 'Safety first');
    assert.equal(now.find((c) => c.id === 1)?.sections[0].sections, 'Start here');
    // The changed copy takes the seeded course's place in the list instead of standing beside it.
    assert.equal(now.filter((c) => c.id === 1).length, 1);
    assert.equal(
      now.some((c) => c.id === 2),
      false,
    );
    // The reset ends the sessions too.
    await app.inject({ method: 'POST', url: '/__test/reset', headers: { host } });
    await signIn();
    // Course 2 must come back as well: the reset forgets deletions along with changed copies.
    const again = await listed();
    assert.equal(again.find((c) => c.id === 1)?.name, seeded.name);
    assert.equal(again.find((c) => c.id === 1)?.sections[0].sections, section.sections);
    assert.ok(again.some((c) => c.id === 2));
  });

  it('lists the categories and a course trainers to staff only', async () => {
    const categories = (await call('admin', 'GET', '/api/admingrove/settings/categories')).json().data;
    assert.deepEqual(
      categories.map((c: { category: string }) => c.category),
      ['Health and safety', 'Customer service', 'Leadership', 'Compliance'],
    );
    assert.deepEqual((await call('admin', 'GET', '/api/admingrove/courses/1/trainers')).json(), [
      { image_url: null, user: { firstname: 'Tomas', lastname: 'Trainer' } },
    ]);
    assert.equal((await call('learner', 'GET', '/api/admingrove/courses/1/trainers')).statusCode, 403);
  });
});

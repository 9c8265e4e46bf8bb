/*
 * Checks the reporting endpoints over HTTP-style calls made under five seeded roles. One test
 * tenant is shared by the whole suite, and the sign-in hook runs before the first test so that
 * each call can go out under a role's name. The tests then cover page sizes, filters, and who may
 * read which report. Where a request needs a real meeting or day, it is taken from an earlier
 * reply rather than written in.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { signedInCalls, testTenant } from './testing';

/**
 * The page size stays at 15, so the row counts expected below depend on it.
 */
const PAGE = (page: number) => `pagination[perpage]=15&pagination[page]=${page}`;

describe('reports road', () => {
  const app = testTenant();
  const { signIn, call } = signedInCalls(app, undefined, {
    learner: 'learner123',
    guest: 'guest123',
    admin: 'admin123',
    manager: 'manager123',
    trainer: 'trainer123',
  });
  const get = (who: string, url: string) => call(who, 'GET', url);
  before(signIn);

  // Each entry ends in "?" or "&" because the paging parameters are glued straight onto it; a new
  // entry must do the same.
  const paged = [
    'activity-engagement?query[Filter]=year&',
    'interactive-snapshots/users?',
    'interactive-snapshots/courses?',
    'points?',
    'total-target-hours?',
    'training-needs-analysis?course=0&learner=0&',
    'learning-history?',
    'learning-journey/completion-report?',
    'learning-journey/assigned-users?',
    'learning-journey/learning-activity?',
    'courses/activity?journey=0&course=0&status=&',
    'courses/assessments?course=0&assessment=0&result=0&',
    'attendance?',
    'scores?',
    'scores/histories?',
    'histories?',
  ];

  it('pages every paged report over more than two pages, to an empty page', async () => {
    for (const report of paged) {
      const sizes: number[] = [];
      for (const page of [1, 2, 3, 4]) {
        const reply = await get('admin', `/api/admingrove/reports/${report}${PAGE(page)}`);
        assert.equal(reply.statusCode, 200, report);
        sizes.push(reply.json().data.length);
      }
      // Three full pages and an empty fourth mean 45 rows per report. A report that ignored the
      // page number would give 15 again on page 4 and fail here.
      assert.deepEqual(sizes, [15, 15, 15, 0], report);
    }
  });

  it('serves the overview, the top courses and the pickers', async () => {
    for (const url of [
      '/api/admingrove/reports/overview',
      '/api/admingrove/reports/overview/courses-by-enrollment',
      '/api/admingrove/reports/overview/courses-by-completions',
      '/api/admingrove/users?&role_id=4',
      '/api/admingrove/courses?',
      '/api/admingrove/assessments?',
      '/api/admingrove/learning-journeys',
    ]) {
      assert.equal((await get('admin', url)).statusCode, 200, url);
    }
  });

  it('narrows by the filters and refuses a filter that is not one', async () => {
    const course = await get(
      'admin',
      `/api/admingrove/reports/training-needs-analysis?course=1&learner=0&${PAGE(1)}`,
    );
    assert.ok(course.json().data.every((row: { course_id: number }) => row.course_id === 1));
    const done = await get(
      'admin',
      `/api/admingrove/reports/courses/activity?journey=0&course=0&status=completed&${PAGE(1)}`,
    );
    assert.ok(done.json().data.every((row: { is_completed: number }) => row.is_completed === 1));
    // A journey that is not a number must be answered with 400, not quietly read as no filter.
    const bad = await get(
      'admin',
      `/api/admingrove/reports/courses/activity?journey=x&course=0&status=&${PAGE(1)}`,
    );
    assert.equal(bad.statusCode, 400);
  });

  it('lists the attendees of a meeting of the attendance report', async () => {
    const [meeting] = (await get('admin', `/api/admingrove/reports/attendance?${PAGE(1)}`)).json().data;
    // The path is built from the first row of the report, so the test follows the seeded data
    // whichever meeting comes first.
    const url = `/api/admingrove/reports/view-attendance/${meeting.course_id}/${meeting.group_id}/${meeting.date}?${PAGE(1)}`;
    const reply = await get('admin', url);
    assert.equal(reply.statusCode, 200);
    assert.ok(reply.json().data.length > 10);
  });

  it('lets the administrators, managers and trainers read the administrators’ reports, and a learner only their own', async () => {
    for (const [who, status] of [
      ['admin', 200],
      ['manager', 200],
      ['trainer', 200],
      ['learner', 403],
      ['guest', 403],
    ] as const) {
      assert.equal((await get(who, `/api/admingrove/reports/points?${PAGE(1)}`)).statusCode, status, who);
    }
    // The learner's own id is 101, so the same overview under 102 must be refused; the role alone
    // does not open it.
    assert.equal((await get('learner', '/api/usergrove/101/report/overview')).statusCode, 200);
    assert.equal((await get('learner', '/api/usergrove/102/report/overview')).statusCode, 403);
    assert.equal((await get('learner', `/api/usergrove/101/report/test?${PAGE(1)}`)).statusCode, 200);
    assert.equal((await get('learner', '/api/usergrove/101/report/activity?filter=week')).statusCode, 200);
    for (const report of [`histories?${PAGE(1)}`, 'failedattempts']) {
      assert.equal((await get('learner', `/api/usergrove/102/report/${report}`)).statusCode, 403, report);
    }
  });

  it('pages the learner’s attempts and lists the failed ones with who made them', async () => {
    const sizes: number[] = [];
    for (const page of [1, 2, 3, 4]) {
      sizes.push(
        (await get('learner', `/api/usergrove/101/report/histories?${PAGE(page)}`)).json().data.length,
      );
    }
    assert.deepEqual(sizes, [15, 15, 15, 0]);
    const failed = (await get('learner', '/api/usergrove/101/report/failedattempts')).json();
    // Without this check an empty list would skip the loop below and prove nothing.
    assert.ok(failed.length > 0);
    for (const attempt of failed) {
      // The limit is strict: an attempt scoring exactly 50 does not belong among the failed ones.
      assert.ok(attempt.score < 50);
      assert.equal(attempt.user.firstname, 'Lena');
    }
  });

  it('narrows the attendance to a period of days and refuses a date that is not one', async () => {
    const all = (await get('admin', '/api/admingrove/reports/attendance')).json().data;
    // Taking the fourth row needs at least four meetings in the unpaged reply.
    const day = all[3].date;
    const one = (
      await get('admin', `/api/admingrove/reports/attendance?from=${day}&to=${day}&${PAGE(1)}`)
    ).json();
    // With from and to on the same day, both ends must be included to find the meeting. Exactly
    // one row is expected, so a second meeting seeded on that day would break this.
    assert.deepEqual(
      one.data.map((m: { date: string }) => m.date),
      [day],
    );
    // The value begins with a well-formed date and continues with an encoded slash and two dots,
    // so a check of the beginning alone would let it through.
    const bad = await get('admin', `/api/admingrove/reports/attendance?from=2026-01-01%2F..&${PAGE(1)}`);
    assert.equal(bad.statusCode, 400);
  });
});

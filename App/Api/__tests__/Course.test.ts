/*
 * Checks the requests of the course service and how it reshapes replies. A table covers the plain
 * calls, one request and one expected result per row. The later groups cover methods that do more:
 * the upload that must find a path in its reply, the course list that can become picker options,
 * the learner lists that fall back to the stored user, and the last stop that hides failures. A
 * recorder answers in place of the network, and the learner lists also need a user saved in
 * Storage beforehand.
 */
import { Storage } from '../../Foundation/Storage';
import { recordTransport } from '../../testing/recordingTransport';
import { REPLY, Result, answering, type ServiceRow } from '../../testing/serviceReplies';
import Course from '../Course';

/**
 * Assigned anew before each test, so the tests read the variable when they run and do not keep a
 * copy of an earlier recorder.
 */
let transport: ReturnType<typeof recordTransport>;
beforeEach(() => {
  transport = recordTransport(() => REPLY);
});
afterEach(() => transport.restore());

const course = { name: 'Safety', description: 'Basics', categoryId: 2, subCategoryIds: [4], image: null };
const section = { course_id: 9, sections: 'Week 1' };
/**
 * One form object serves as both the argument and the expected body of the upload.
 */
const upload = new FormData();
/**
 * Holds the fields that creating and updating an item share. Creating adds course_id and
 * course_section_id; updating sends these alone and puts the item's id in the path.
 */
const item = {
  name: 'Intro',
  type: 'article',
  content: '<p/>',
  how_to_complete_it: 'Timer' as const,
  total_time: 60,
};

describe('Course', () => {
  // Rows hold the call, the expected method, path and body, and the part of the reply handed on.
  // takeCourseAssessment takes the course first and the assessment second, but its path names them
  // the other way round: (10, 55) becomes assessment/55/course/10. A group_id adds a group segment
  // to the congratulations path. getRenderPageTicket sends content under the name path, encoded,
  // so the ampersand in 'file&x=1' stays inside type. An id is encoded too: '9?x=1' becomes
  // 9%3Fx%3D1 and starts no query.
  it.each<ServiceRow>([
    ['getAllCourses', () => Course.getAllCourses(), 'GET', 'admingrove/courses?', undefined, Result.data],
    [
      'getAllCourses page 2',
      () => Course.getAllCourses({ page: 2 }),
      'GET',
      'admingrove/courses?pagination[perpage]=15&pagination[page]=2',
      undefined,
      Result.data,
    ],
    [
      'createCourse',
      () => Course.createCourse({ payload: { ...course, created_by: 7, sections: [] } }),
      'POST',
      'admingrove/courses',
      { ...course, created_by: 7, sections: [] },
      Result.response,
    ],
    [
      'updateCourse',
      () => Course.updateCourse({ id: 9, payload: course }),
      'PUT',
      'admingrove/courses/9',
      course,
      Result.response,
    ],
    [
      'deleteCourse',
      () => Course.deleteCourse(9),
      'DELETE',
      'admingrove/courses/9',
      undefined,
      Result.response,
    ],
    [
      'createCourseSection',
      () => Course.createCourseSection({ payload: section }),
      'POST',
      'admingrove/courses/sections',
      section,
      Result.response,
    ],
    [
      'updateCourseSection',
      () => Course.updateCourseSection({ id: 5, payload: { sections: 'Week 2' } }),
      'PUT',
      'admingrove/courses/sections/5',
      { sections: 'Week 2' },
      Result.response,
    ],
    [
      'deleteCourseSection',
      () => Course.deleteCourseSection(5),
      'DELETE',
      'admingrove/courses/sections/5',
      undefined,
      Result.response,
    ],
    [
      'createCourseItem',
      () => Course.createCourseItem({ payload: { ...item, course_id: 9, course_section_id: 5 } }),
      'POST',
      'admingrove/courses/sections/items',
      { ...item, course_id: 9, course_section_id: 5 },
      Result.response,
    ],
    [
      'updateCourseItem',
      () => Course.updateCourseItem({ id: 6, payload: item }),
      'PUT',
      'admingrove/courses/sections/items/6',
      item,
      Result.response,
    ],
    [
      'deleteCourseItem',
      () => Course.deleteCourseItem(6),
      'DELETE',
      'admingrove/courses/sections/items/6',
      undefined,
      Result.response,
    ],
    [
      'getCourseTrainers',
      () => Course.getCourseTrainers(9),
      'GET',
      'admingrove/courses/9/trainers',
      undefined,
      Result.data,
    ],
    [
      'uploadCourseItemFile',
      answering({ data: { path: 'uploads/a.pdf' } }, () => Course.uploadCourseItemFile(upload)),
      'POST',
      'admingrove/courses/sections/items/file',
      upload,
      'uploads/a.pdf',
    ],
    ['takeCourse', () => Course.takeCourse(9), 'GET', 'usergrove/course/9/take', undefined, Result.body],
    [
      'saveCourseAction',
      () => Course.saveCourseAction({ user_id: 7, course_id: 9, section_id: 3, course_item_id: 12 }),
      'POST',
      'usergrove/course/action',
      { user_id: 7, course_id: 9, section_id: 3, course_item_id: 12 },
      Result.response,
    ],
    [
      'takeCourseAssessment',
      () => Course.takeCourseAssessment(10, 55),
      'GET',
      'usergrove/take-assessment/assessment/55/course/10',
      undefined,
      Result.body,
    ],
    [
      'getCourseLastStop',
      () => Course.getCourseLastStop({ user_id: 7, course_id: 9 }),
      'GET',
      'usergrove/7/course/9/subDomain/mobile/getLastStopItem',
      undefined,
      Result.body,
    ],
    [
      'getTrainerSchedules',
      () => Course.getTrainerSchedules(),
      'GET',
      'usergrove/trainer/schedules',
      undefined,
      Result.body,
    ],
    [
      'requestEnrollment',
      () => Course.requestEnrollment({ course_id: 9, user_id: 7 }),
      'POST',
      'usergrove/request/enrollment',
      { course_id: 9, user_id: 7 },
      Result.response,
    ],
    ['getVirtualClass', () => Course.getVirtualClass(2), 'GET', 'usergrove/group/2', undefined, Result.body],
    [
      'getRenderPageTicket',
      answering({ ticket: 'p1' }, () =>
        Course.getRenderPageTicket({ type: 'file&x=1', content: 'https://acme.test/a b.docx' }),
      ),
      'GET',
      'usergrove/course-item/render/ticket?type=file%26x%3D1&path=https%3A%2F%2Facme.test%2Fa%20b.docx',
      undefined,
      { ticket: 'p1' },
    ],
    [
      'getCourseCongratulations',
      () => Course.getCourseCongratulations({ user_id: 7, course_id: 9 }),
      'GET',
      'usergrove/7/course/9/congratulations',
      undefined,
      Result.body,
    ],
    [
      'getCourseCongratulations of a group course',
      () => Course.getCourseCongratulations({ user_id: 7, course_id: 9, group_id: 71 }),
      'GET',
      'usergrove/7/course/9/group/71/congratulations',
      undefined,
      Result.body,
    ],
    [
      'an id that would add a query',
      () => Course.takeCourse('9?x=1' as never),
      'GET',
      'usergrove/course/9%3Fx%3D1/take',
      undefined,
      Result.body,
    ],
  ])('%s sends %s %s', async (_name, call, method, path, data, result) => {
    await expect(call()).resolves.toEqual(result);
    expect(transport.last).toMatchObject({ method, path });
    // Compared apart from method and path, so that a row expecting undefined also proves that no
    // body was sent.
    expect(transport.last?.data).toEqual(data);
  });

  // The path is what the caller needs from an upload, so a reply where it is missing, empty or not
  // text rejects with kind 'shape' instead of resolving to something unusable.
  it.each([
    ['no path', { data: {} }],
    ['an empty path', { path: '' }],
    ['a path that is no text', { data: { path: 4 } }],
  ])('fails an upload whose reply names %s', async (_name, body) => {
    transport.replyWith(() => body);
    await expect(Course.uploadCourseItemFile(upload)).rejects.toMatchObject({ kind: 'shape' });
  });

  // Here the path stands at the top level of the reply, while the table's upload row has it under
  // data; both shapes are accepted.
  it('sends the upload as a multipart form', async () => {
    transport.replyWith(() => ({ path: 'uploads/b.zip' }));
    await expect(Course.uploadCourseItemFile(upload)).resolves.toBe('uploads/b.zip');
    expect(transport.last?.file).toBe(true);
  });

  describe('getAllCourses', () => {
    // The three survey values matter: null and 0 both count as no survey, and a record counts as
    // one, so no_survey drops course 2 alone.
    const list = [
      { id: 1, name: 'A', survey: null },
      { id: 2, name: 'B', survey: { id: 4 } },
      { id: 3, name: 'C', survey: 0 },
    ];
    // The shape a picker entry takes: the course's name becomes the label, and its id appears both
    // as id and as value.
    const option = (id: number, label: string) => ({ id, label, value: id });

    // no_survey takes effect together with picker. Given alone it changes nothing, and the
    // surveyed course 2 stays in the list.
    it.each([
      [
        'a picker without the surveyed courses',
        { picker: true, no_survey: true },
        [option(1, 'A'), option(3, 'C')],
      ],
      ['a picker of every course', { picker: true }, [option(1, 'A'), option(2, 'B'), option(3, 'C')]],
      ['the list unchanged without picker', { no_survey: true }, list],
    ])('yields %s', async (_name, argument, expected) => {
      transport.replyWith(() => ({ data: list }));
      await expect(Course.getAllCourses(argument)).resolves.toEqual(expected);
    });

    // Null rows and rows with a null id are dropped with or without picker, and the remaining
    // three keep their order.
    it.each([
      ['the list', {}, list],
      ['a picker', { picker: true }, list.map((row) => option(row.id, row.name))],
    ])('leaves a null row and a row without an id out of %s', async (_name, argument, expected) => {
      transport.replyWith(() => ({ data: [null, { id: null, name: null, survey: null }, ...list] }));
      await expect(Course.getAllCourses(argument)).resolves.toEqual(expected);
    });
  });

  describe('the learner lists', () => {
    // Course 1 has no group and course 2 belongs to group 7, which gives exclude_group one course
    // to keep and one to drop.
    const reply = {
      data: {
        courses: [
          { id: 1, group_id: null },
          { id: 2, group_id: 7 },
        ],
        learning_journeys: [{ id: 5 }],
      },
    };
    const group = {
      id: 3,
      name: 'G',
      description: 'd',
      start_date: '2026-01-01',
      end_date: null,
      courses: [{ id: 1 }],
    };

    // Returns the promise of doSave, so a test starts after the user is stored. The id 42 in the
    // paths below comes from here.
    beforeEach(() => Storage.doSave('UserDB', { data: { id: 42, domain: 'acme.test', token: 't' } }));

    // A user_id given in the call wins over the stored one, as 8 does. Zero counts as not given
    // and leads to 42. The filter on groups works on the reply: exclude_group adds nothing to the
    // path, and course 2 is dropped after it arrives.
    it.each([
      ['keeps every course', {}, 'usergrove/42/courses?', [1, 2]],
      [
        'drops the group courses when asked',
        { exclude_group: true, user_id: 8 },
        'usergrove/8/courses?',
        [1],
      ],
      [
        'takes the stored user for id 0',
        { user_id: 0, page: 2 },
        'usergrove/42/courses?pagination[perpage]=15&pagination[page]=2',
        [1, 2],
      ],
    ])('getEnrolledCourses %s', async (_name, argument, path, ids) => {
      transport.replyWith(() => reply);
      const result = await Course.getEnrolledCourses(argument);
      expect(transport.last?.path).toBe(path);
      expect(result.courses.map((c) => c.id)).toEqual(ids);
      // The learning journeys pass through unchanged, even when exclude_group thins out the
      // courses.
      expect(result.learning_journeys).toEqual([{ id: 5 }]);
    });

    // Each reply row wraps its group in a group field. The entry is lifted out of it, and the
    // group's courses are renamed to data.
    it('getEnrolledGroupCourses builds one entry per group', async () => {
      transport.replyWith(() => ({ data: [{ group }] }));
      await expect(Course.getEnrolledGroupCourses()).resolves.toEqual([
        { id: 3, name: 'G', description: 'd', start_date: '2026-01-01', end_date: null, data: [{ id: 1 }] },
      ]);
      expect(transport.last?.path).toBe('usergrove/42/groups?');
    });

    // Overwrites the user saved by beforeEach. The error must come before any request, hence the
    // empty list of calls; otherwise a path without a valid user id would be sent.
    it('fails clearly when nobody is signed in and no user is given', async () => {
      await Storage.doSave('UserDB', { data: null });
      await expect(Course.getEnrolledCourses()).rejects.toThrow('Nobody is signed in');
      expect(transport.calls).toHaveLength(0);
    });
  });

  // A learner who has not started has no last stop, so an empty or absent body resolves to
  // undefined instead of failing as a malformed reply.
  it.each([
    ['an empty body', {}],
    ['no body', null],
  ])('getCourseLastStop yields nothing for %s: no stop recorded', async (_label, body) => {
    transport.replyWith(() => body);
    await expect(Course.getCourseLastStop({ user_id: 7, course_id: 9 })).resolves.toBeUndefined();
  });

  // Failure is swallowed for the last stop alone of the two: the same offline reply makes
  // takeCourse reject. A caller therefore cannot tell from undefined whether the request failed or
  // no stop exists.
  it('getCourseLastStop yields nothing when the request fails', async () => {
    transport.replyWith(() => new Error('offline'));
    await expect(Course.getCourseLastStop({ user_id: 7, course_id: 9 })).resolves.toBeUndefined();
    await expect(Course.takeCourse(9)).rejects.toThrow('offline');
  });
});

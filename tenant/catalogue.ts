// The course and journey catalogues of the test tenant, over the courses and journeys of
// courseSeed, as administrators, managers and trainers see them.

import type { FastifyInstance } from 'fastify';

import { courseCatalogue, type SeedAssessment, type SeedCourse } from './courseSeed';
import { asStaff, type CallerOf } from './people';

/** What only the catalogue tells of a seeded course. */
const CATALOGUE_FLAGS: Record<number, { is_online: number; is_published: number; is_approved: number }> = {
  1: { is_online: 1, is_published: 1, is_approved: 1 },
  2: { is_online: 0, is_published: 1, is_approved: 0 },
};

/**
 * Applies when a page is asked for without a usable page size.
 */
const PER_PAGE = 15;

/**
 * Each test is given as a link record with the test inside it, so its id appears twice. Courses,
 * sections and items all use this shape.
 */
const linked = (tests: readonly SeedAssessment[]) =>
  tests.map((test) => ({ assessment_id: test.id, assessment: { id: test.id, name: test.name } }));

/**
 * Builds the nested record that both routes send. A course with no entry in CATALOGUE_FLAGS gets 0
 * for all three flags, its own category_links win over plain categories, and an enrolment whose
 * user is not found keeps its user_id with a null user.
 */
function catalogueRecord(tenant: string, course: SeedCourse) {
  const { enrolments, users } = courseCatalogue(tenant);
  return {
    id: course.id,
    name: course.name,
    description: course.description,
    image_url: course.image_url,
    is_mandatory: course.is_mandatory,
    ...(CATALOGUE_FLAGS[course.id] ?? { is_online: 0, is_published: 0, is_approved: 0 }),
    course_categories: course.category_links ?? course.categories.map((category) => ({ category })),
    tags: course.tags.map((tag) => ({ tag })),
    enrolled_users: enrolments
      .filter((e) => e.courseId === course.id)
      .map((e) => ({ user_id: e.userId, user: users.find((u) => u.id === e.userId) ?? null })),
    course_assessment: linked([...course.preTests, ...course.finalTests]),
    sections: course.sections.map((section) => ({
      id: section.id,
      sections: section.name,
      course_assessment: linked(section.tests),
      course_items: section.items.map((item) => ({
        id: item.id,
        name: item.name,
        type: item.type,
        content: { content: item.content, course_item_id: item.id },
        how_to_complete_it: item.how_to_complete_it,
        total_time: item.total_time,
        course_assessment: linked(item.tests),
      })),
    })),
  };
}

/**
 * surveyOf is optional; without it, or when it has nothing for a course, the row's survey is null.
 */
export function registerCatalogue(
  app: FastifyInstance,
  callerOf: CallerOf,
  surveyOf?: (tenant: string, courseId: number) => unknown,
): { reset(): void } {
  app.register(async (catalogue) => {
    catalogue.get('/api/admingrove/courses', async (request) => {
      const { tenant } = asStaff(callerOf, request);
      const query = request.query as Record<string, string | undefined>;
      // All rows are built before paging, so total counts the whole catalogue and not the page.
      const rows = courseCatalogue(tenant).courses.map((course) => ({
        ...catalogueRecord(tenant, course),
        survey: surveyOf?.(tenant, course.id) ?? null,
      }));
      // Without a page query the whole catalogue comes at once (a group's course picker asks so).
      if (!('pagination[page]' in query)) return { data: rows, total: rows.length };
      // A page of 0, a negative one or a word all end as page 1.
      const page = Math.max(1, Number(query['pagination[page]']) || 1);
      // Held between 1 and 100: 500 becomes 100 and -5 becomes 1, while 0 or a word falls back to
      // PER_PAGE.
      const perPage = Math.min(100, Math.max(1, Number(query['pagination[perpage]']) || PER_PAGE));
      // A page past the end gives an empty list with the same total.
      return { data: rows.slice((page - 1) * perPage, page * perPage), total: rows.length };
    });

    catalogue.get('/api/admingrove/learning-journeys', async (request) => {
      const { tenant } = asStaff(callerOf, request);
      const { journeys, courses, users } = courseCatalogue(tenant);
      // An id without a user gives empty names instead of failing, for authors and members alike.
      const person = (id: number) => {
        const user = users.find((u) => u.id === id);
        return { firstname: user?.firstname ?? '', lastname: user?.lastname ?? '', image_url: null };
      };
      return journeys.map((journey) => ({
        id: journey.id,
        title: journey.title,
        description: journey.description,
        image_url: null,
        author: person(journey.authorId),
        learning_period_from: journey.learning_period_from,
        learning_period_to: journey.learning_period_to,
        users: journey.userIds.map((id) => ({ user_id: id, image_url: null, user: person(id) })),
        learning_journey_modules: journey.modules.map((module) => ({
          id: module.id,
          title: module.title,
          learning_journey_courses: module.courseIds.map((courseId) => {
            // Every courseId of a module must exist in the tenant's courses. The assertion only
            // quiets the type checker, and a missing course would throw inside catalogueRecord.
            const record = catalogueRecord(
              tenant,
              courses.find((c) => c.id === courseId)!,
            );
            // The link's id is made up from both parts: module 3 with course 2 gives 302. Ids stay
            // distinct as long as course ids are below 100; module 3 with course 102 would give
            // 402, the same as module 4 with course 2.
            return {
              id: module.id * 100 + courseId,
              course_id: courseId,
              course: record,
              sections: record.sections,
              learning_period_from: journey.learning_period_from,
              learning_period_to: journey.learning_period_to,
            };
          }),
        })),
      }));
    });
  });
  // Nothing is kept between requests here, as each one reads courseCatalogue again, so reset has
  // nothing to clear.
  return { reset() {} };
}

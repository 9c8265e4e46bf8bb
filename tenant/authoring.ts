// Course authoring on the test tenant: the course categories, courses with their picture,
// sections and items, lesson files, and a course's trainers. Administrators, managers and
// trainers change courses; what they make is kept for the run, listed in the catalogue and
// taken on the course road.

import { randomBytes } from 'node:crypto';

import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { authoredBook, forgetAuthoredCourses, type CourseBook } from './courseBook';
import { acceptEmptyJson } from './emptyJson';
import type { CourseRoadHandle, Run } from './courseRoad';
import { seededCourses, type SeedCourse, type SeedItem, type SeedSection } from './courseSeed';
import { asStaff, originOf, refusal, type CallerOf } from './people';
import { seedTenants } from './seed';

/** A course category with its sub-categories, as the settings keep them. */
export interface CourseCategory {
  id: number;
  category: string;
  subcategories: { id: number; sub_category: string; category_id: number }[];
}

/**
 * The types `applyItem` accepts; each has its own rule for what `content` may hold.
 */
const ITEM_TYPES = new Set(['article', 'video_audio', 'file']);
/** Lesson files by extension, with the type they are served as. */
const FILE_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  mp4: 'video/mp4',
  zip: 'application/zip',
};
/**
 * Captures the base64 text after the label. It needs at least one character and allows no spaces
 * or line breaks; the label itself is not relied on afterwards.
 */
const PICTURE = /^data:image\/(?:jpeg|png);base64,([A-Za-z0-9+/]+={0,2})$/;
/**
 * Measured on the decoded bytes, 2,097,152 at most; the base64 text of such a picture is about a
 * third longer.
 */
const MAX_PICTURE = 2 * 1024 * 1024;
/**
 * The eight bytes every PNG file begins with.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * Has no leading slash: the names built from it are keys of `book.files` and, for lesson files,
 * the content of an item. The route that serves them spells the same path out, so the two must
 * change together.
 */
const UPLOADS = 'uploads/authored/';
/** Ids of authored records start here, apart from every seeded one. */
const FIRST_ID = 9000;

type Body = Record<string, unknown>;

/**
 * Trims before returning, so ' Night safety ' is kept as 'Night safety' and '  ' is refused. With
 * `required` false an empty text passes, but a value that is not a string is still a 400.
 */
const text = (value: unknown, field: string, required = true): string => {
  if (typeof value !== 'string' || (required && !value.trim())) throw refusal(400, `${field} is required`);
  return value.trim();
};

/**
 * A picture as the forms send it: always labelled JPEG, so the bytes tell what it is (a browser
 * sends a PNG as it was picked). Anything else is refused.
 */
function pictureOf(image: string): { type: string; extension: string; bytes: Buffer } {
  // A text that does not match gives an empty buffer, which fails both signature checks below and
  // so ends in the same refusal as an oversized or unknown picture.
  const match = PICTURE.exec(image);
  const bytes = match ? Buffer.from(match[1], 'base64') : Buffer.alloc(0);
  if (bytes.length <= MAX_PICTURE) {
    if (bytes[0] === 0xff && bytes[1] === 0xd8) return { type: 'image/jpeg', extension: 'jpg', bytes };
    if (bytes.subarray(0, 8).equals(PNG)) return { type: 'image/png', extension: 'png', bytes };
  }
  throw refusal(400, 'image must be a JPEG or PNG picture of at most 2 MB as a data URI');
}

/**
 * Registers the authoring routes and returns the reset of what they keep. Two stores work
 * together: a tenant's book holds what staff made or changed, and the run holds what learners walk
 * through. Handlers find or adopt a course in the book, change it there and, when something new
 * was added, copy the book into the run. `controls` adds the enrolment route for tests.
 */
export function registerAuthoring(
  app: FastifyInstance,
  callerOf: CallerOf,
  road: CourseRoadHandle,
  categoriesOf: (request: FastifyRequest) => CourseCategory[],
  controls = false,
): { reset(): void } {
  // Incremented before use, so the first record gets 9001. Courses, sections and items of every
  // tenant draw from this one counter, so no two of them share an id within a run.
  let nextId = FIRST_ID;
  /** The course road's run of each tenant as last seen, kept in step with the book. */
  let runs = new Map<string, Run>();

  // Comes first in the staff handlers, so a caller who is not staff is refused before the body is
  // used. It also notes the tenant's run, which the enrolment control, having no caller, looks up
  // later.
  const staff = (request: FastifyRequest) => {
    const caller = asStaff(callerOf, request);
    const { run } = road.acting(request);
    runs.set(caller.tenant, run);
    return { caller, book: authoredBook(caller.tenant), run };
  };

  /** Puts the book's courses, items and enrolments into the run the learners walk. */
  function keepInStep(run: Run | undefined, book: CourseBook) {
    // There is no run to update before the tenant's first staff request. Nothing is lost: the book
    // keeps the change, and a later call copies the whole book.
    if (!run) return;
    // Goes through the whole book each time and replaces by id, so repeated calls leave no
    // duplicates. The run receives the book's own objects, not copies.
    for (const course of book.courses) {
      // In the run's catalogue too, which the road indexes again as it meets authored tests.
      const at = run.catalogue.courses.findIndex((c) => c.id === course.id);
      if (at >= 0) run.catalogue.courses[at] = course;
      else run.catalogue.courses.push(course);
      run.courses.set(course.id, course);
      // After an adoption this points the seeded item ids at the copy; otherwise a lookup by item
      // would still lead to the seeded section and course.
      for (const section of course.sections) {
        for (const item of section.items) run.items.set(item.id, { item, section, course });
      }
    }
    for (const enrolment of book.enrolments) {
      // One enrolment for each user and course, as the same book is copied in again and again.
      const known = run.catalogue.enrolments.some(
        (e) => e.userId === enrolment.userId && e.courseId === enrolment.courseId,
      );
      if (!known) run.catalogue.enrolments.push(enrolment);
    }
  }

  /** A seeded course the staff change becomes the run's own copy; the seed stays as it is. */
  const adopt = (book: CourseBook, run: Run | undefined, seeded: SeedCourse): SeedCourse => {
    // A deep copy, because sections and items are later changed in place and would otherwise alter
    // the seed.
    const copy = structuredClone(seeded);
    // Has to precede `keepInStep`, which reads only the book. From here on `seededIn` passes over
    // this id, so the next change finds the copy.
    book.courses.push(copy);
    keepInStep(run, book);
    return copy;
  };
  // Seeded courses still in force: neither deleted in this run nor replaced by a copy in the book.
  // After course 2 is deleted, a further change to it finds nothing and answers 404.
  const seededIn = (book: CourseBook, found: (course: SeedCourse) => boolean) =>
    seededCourses(book.tenant).find(
      (course) =>
        !book.deleted.has(course.id) && !book.courses.some((c) => c.id === course.id) && found(course),
    );
  /** The book's course for which `found` holds, a seeded one adopted if need be. */
  const courseWhere = (book: CourseBook, run: Run | undefined, found: (course: SeedCourse) => boolean) => {
    // The book is asked first, so an adopted copy wins over its seed.
    const course = book.courses.find(found);
    if (course) return course;
    const seeded = seededIn(book, found);
    return seeded ? adopt(book, run, seeded) : undefined;
  };

  const courseIn = (book: CourseBook, id: unknown, run?: Run): SeedCourse => {
    // The id is a text from a path or a value from a body. One that is no number becomes NaN,
    // equals no id and ends in the 404.
    const course = courseWhere(book, run, (c) => c.id === Number(id));
    if (!course) throw refusal(404, 'no such course');
    return course;
  };
  const sectionIn = (book: CourseBook, id: unknown, run: Run) => {
    const sectionOf = (course: SeedCourse) => course.sections.find((s) => s.id === Number(id));
    const course = courseWhere(book, run, (c) => !!sectionOf(c));
    if (!course) throw refusal(404, 'no such section');
    // Looked up again in the course returned: an adoption has just cloned it, and the section
    // matched during the search may belong to the seed.
    return { course, section: sectionOf(course)! };
  };
  const itemIn = (book: CourseBook, id: unknown, run: Run) => {
    // Returns the section with the item, since a deletion has to take the item out of that
    // section's list.
    const placeOf = (course: SeedCourse) => {
      for (const section of course.sections) {
        const item = section.items.find((i) => i.id === Number(id));
        if (item) return { section, item };
      }
      return undefined;
    };
    const course = courseWhere(book, run, (c) => !!placeOf(c));
    if (!course) throw refusal(404, 'no such item');
    return { course, ...placeOf(course)! };
  };

  /** The category and sub-category links a body asks for, each checked against the tenant's lists. */
  function categoryLinks(request: FastifyRequest, body: Body) {
    const { categoryId, subCategoryIds } = body;
    const ids = Array.isArray(subCategoryIds) ? subCategoryIds.map(Number) : null;
    if (!ids) throw refusal(400, 'subCategoryIds is a list');
    // An empty text, null and a missing field all mean no category, which clears the links a
    // course had. Sub-categories sent without one are refused, not dropped.
    if (categoryId === '' || categoryId === null || categoryId === undefined) {
      if (ids.length > 0) throw refusal(400, 'sub-categories need their category');
      return { categories: [], links: [] };
    }
    const category = categoriesOf(request).find((c) => c.id === Number(categoryId));
    if (!category) throw refusal(400, 'unknown category');
    // Searched only inside the chosen category: 11 belongs to category 1, so asking for it under
    // category 2 finds nothing and is refused.
    const subs = ids.map((id) => category.subcategories.find((s) => s.id === id));
    if (subs.some((s) => !s)) throw refusal(400, 'a sub-category of another category');
    const named = { id: category.id, category: category.category };
    // One link for each sub-category; with none chosen, a single link with a null sub-category
    // still carries the category.
    const links = subs.length
      ? subs.map((s) => ({ category: named, subcategory: { id: s!.id, sub_category: s!.sub_category } }))
      : [{ category: named, subcategory: null }];
    return { categories: [named], links };
  }

  /** The picture a body asks for: kept, removed, or a new one stored under a fresh name. */
  function picture(request: FastifyRequest, book: CourseBook, image: unknown, current: string | null) {
    // Only an explicit null removes the picture. A body without the field fails the next check
    // with a 400, so a change has to send the current address back to keep it.
    if (image === null) return null;
    if (typeof image !== 'string') throw refusal(400, 'image is a data URI, the current address or null');
    if (image === current) return current;
    const { type, extension, bytes } = pictureOf(image);
    // Six random bytes give twelve hex digits, so a replaced picture gets a new address and a
    // cached old one is not shown for it.
    const name = `${UPLOADS}course-${randomBytes(6).toString('hex')}.${extension}`;
    book.files.set(name, { type, bytes });
    return `${originOf(request)}/${name}`;
  }

  function applyCourse(request: FastifyRequest, book: CourseBook, course: SeedCourse, body: Body) {
    const { categories, links } = categoryLinks(request, body);
    course.name = text(body.name, 'name');
    // A missing description counts as empty, so a change that leaves it out clears the old text.
    course.description = text(body.description ?? '', 'description', false);
    course.image_url = picture(request, book, body.image, course.image_url);
    course.categories = categories;
    course.category_links = links;
  }

  /** An item's fields as a body gives them; a file must be the item's own or one uploaded in this run. */
  function applyItem(book: CourseBook, item: SeedItem, body: Body) {
    const type = text(body.type, 'type');
    if (!ITEM_TYPES.has(type)) throw refusal(400, 'type is article, video_audio or file');
    const content = text(body.content, 'content');
    if (type === 'video_audio' && !/^https:\/\/\S+$/.test(content)) throw refusal(400, 'a link is https');
    // Compares with the item as it was, so it must run before the assignment below. A seeded file
    // is not among the run's uploads, and this is how its item can be changed and keep it.
    const ownFile = item.type === 'file' && content === item.content;
    if (type === 'file' && !ownFile && !book.files.has(content))
      throw refusal(400, 'the file was not uploaded here');
    const timed = body.how_to_complete_it === 'Timer';
    if (!timed && body.how_to_complete_it !== 'Button')
      throw refusal(400, 'how_to_complete_it is Timer or Button');
    // Null or missing is 0 and '2' becomes 2; '1.5' and 'x' stop at the whole-number check.
    const minutes = body.total_time === null || body.total_time === undefined ? 0 : Number(body.total_time);
    if (!Number.isInteger(minutes) || minutes < 0) throw refusal(400, 'total_time is whole minutes');
    // Only a timer needs minutes; a button item may have 0, and keeps a higher number if one is
    // sent.
    if (timed && minutes === 0) throw refusal(400, 'a timer needs its minutes');
    // The new values, the name's check among them, are worked out before the first is assigned, so
    // a refused body leaves the item as it was.
    Object.assign(item, {
      name: text(body.name, 'name'),
      type: type as SeedItem['type'],
      content,
      how_to_complete_it: timed ? 'Timer' : 'Button',
      total_time: minutes,
    });
  }

  const created = (id: number) => ({ success: true, data: { id } });

  // A Fastify scope of its own: the body parsers added inside serve the routes registered here and
  // leave the rest of the app alone.
  app.register(async (authoring) => {
    // The deletions come as the client sends them: said to be JSON, with no body.
    acceptEmptyJson(authoring);
    // A parser set on the outer app is inherited here, and Fastify rejects a second one for the
    // same content type.
    if (!authoring.hasContentTypeParser('multipart/form-data')) {
      await authoring.register(multipart, { limits: { fileSize: 5 * 1024 * 1024, files: 1 } });
    }

    authoring.post('/api/admingrove/courses', async (request) => {
      const { caller, book, run } = staff(request);
      const body = (request.body ?? {}) as Body;
      // Nobody creates a course in another's name.
      if (Number(body.created_by) !== caller.userId) throw refusal(403, 'created_by is the caller');
      const course: SeedCourse = {
        id: ++nextId,
        name: '',
        description: '',
        image_url: null,
        is_mandatory: 0,
        categories: [],
        tags: [],
        course_schedule: null,
        preTests: [],
        sections: [],
        finalTests: [],
        groups: [],
      };
      // Fills the course before it joins the book, so a refused body adds nothing; the id it took
      // is simply skipped.
      applyCourse(request, book, course, body);
      book.courses.push(course);
      keepInStep(run, book);
      return created(course.id);
    });

    authoring.put('/api/admingrove/courses/:id', async (request) => {
      const { book, run } = staff(request);
      const course = courseIn(book, (request.params as { id: string }).id, run);
      // Works on the object the run already shares, so no `keepInStep` follows; the same holds for
      // the changes of sections and items.
      applyCourse(request, book, course, (request.body ?? {}) as Body);
      return { success: true };
    });

    authoring.delete('/api/admingrove/courses/:id', async (request) => {
      const { book, run } = staff(request);
      const course = courseIn(book, (request.params as { id: string }).id, run);
      book.courses = book.courses.filter((c) => c !== course);
      // Without this mark the seeded original would come back once its copy has left the book. A
      // course made in the run has no seed behind it and needs none.
      if (seededCourses(book.tenant).some((c) => c.id === course.id)) book.deleted.add(course.id);
      // Taken out of the book as well as the run, or the next `keepInStep` would put the
      // enrolments back.
      book.enrolments = book.enrolments.filter((e) => e.courseId !== course.id);
      run.courses.delete(course.id);
      run.catalogue.enrolments = run.catalogue.enrolments.filter((e) => e.courseId !== course.id);
      return { success: true };
    });

    authoring.post('/api/admingrove/courses/sections', async (request) => {
      const { book, run } = staff(request);
      const body = (request.body ?? {}) as Body;
      const course = courseIn(book, body.course_id, run);
      // The name is checked while the section is built, so a blank one is refused before the
      // course's list changes.
      const section: SeedSection = {
        id: ++nextId,
        name: text(body.sections, 'sections'),
        items: [],
        tests: [],
      };
      course.sections.push(section);
      keepInStep(run, book);
      return created(section.id);
    });

    authoring.put('/api/admingrove/courses/sections/:id', async (request) => {
      const { book, run } = staff(request);
      const { section } = sectionIn(book, (request.params as { id: string }).id, run);
      section.name = text(((request.body ?? {}) as Body).sections, 'sections');
      return { success: true };
    });

    authoring.delete('/api/admingrove/courses/sections/:id', async (request) => {
      const { book, run } = staff(request);
      const { course, section } = sectionIn(book, (request.params as { id: string }).id, run);
      course.sections = course.sections.filter((s) => s !== section);
      // The course no longer lists these items, but the run also finds them by id, so those
      // entries go too.
      for (const item of section.items) run.items.delete(item.id);
      return { success: true };
    });

    authoring.post('/api/admingrove/courses/sections/items', async (request) => {
      const { book, run } = staff(request);
      const body = (request.body ?? {}) as Body;
      const course = courseIn(book, body.course_id, run);
      // Looks only among the named course's sections: an existing section of another course is a
      // 404 here.
      const section = course.sections.find((s) => s.id === Number(body.course_section_id));
      if (!section) throw refusal(404, 'the section is not one of the course');
      // Begins as an article with empty content, so it has no file of its own and a new file item
      // must name an upload of this run.
      const item: SeedItem = {
        id: ++nextId,
        name: '',
        description: '',
        type: 'article',
        content: '',
        how_to_complete_it: 'Button',
        total_time: 0,
        tests: [],
      };
      applyItem(book, item, body);
      section.items.push(item);
      // Puts the new id into the run's index of items, which the push into the section alone does
      // not do.
      keepInStep(run, book);
      return created(item.id);
    });

    authoring.put('/api/admingrove/courses/sections/items/:id', async (request) => {
      const { book, run } = staff(request);
      const { item } = itemIn(book, (request.params as { id: string }).id, run);
      applyItem(book, item, (request.body ?? {}) as Body);
      return { success: true };
    });

    authoring.delete('/api/admingrove/courses/sections/items/:id', async (request) => {
      const { book, run } = staff(request);
      const { section, item } = itemIn(book, (request.params as { id: string }).id, run);
      section.items = section.items.filter((i) => i !== item);
      run.items.delete(item.id);
      return { success: true };
    });

    authoring.post('/api/admingrove/courses/sections/items/file', async (request) => {
      const { book } = staff(request);
      const part = await request.file();
      if (!part || part.fieldname !== 'file') throw refusal(400, 'the form holds the file under "file"');
      // Takes the last extension in lower case: 'Rules.PDF' gives 'pdf', and a name without one
      // gives an empty text, which the table lacks.
      const extension = /\.([a-z0-9]+)$/i.exec(part.filename)?.[1]?.toLowerCase() ?? '';
      const type = FILE_TYPES[extension];
      if (!type) throw refusal(400, 'accepted files: PDF, DOC, DOCX, PPT, PPTX, MP4, ZIP');
      // Rejects when the file ran over the size limit of the multipart parser, so a cut-off file
      // is not stored.
      const bytes = await part.toBuffer();
      if (bytes.length === 0) throw refusal(400, 'the file is empty');
      // The server picks the name; the sender's name keeps only its safe characters.
      const base = part.filename
        .replace(/\.[^.]*$/, '')
        .replace(/[^A-Za-z0-9_-]+/g, '-')
        .slice(0, 40);
      // 'torch rules.pdf' becomes hex digits and '-torch-rules.pdf'. A name that is only '.pdf'
      // leaves no base and is stored as 'file'.
      const path = `${UPLOADS}${randomBytes(6).toString('hex')}-${base || 'file'}.${extension}`;
      // The key is the very text returned to the sender, who must give it back as the content of a
      // file item.
      book.files.set(path, { type, bytes });
      return { success: true, data: { path } };
    });

    // Lesson files and pictures are public on the tenant, like its other uploads.
    authoring.get('/uploads/authored/:name', async (request, reply) => {
      const name = (request.params as { name: string }).name;
      // There is no session to tell the tenant, so the host does: it must begin with the tenant's
      // word and a dot.
      const tenant = seedTenants().find((t) => request.hostname.toLowerCase().startsWith(`${t.word}.`));
      const file = tenant ? authoredBook(tenant.word).files.get(`${UPLOADS}${name}`) : undefined;
      if (!file) throw refusal(404, 'no such file');
      // `nosniff` makes browsers keep to the type sent instead of guessing one from the bytes.
      return reply.type(file.type).header('x-content-type-options', 'nosniff').send(file.bytes);
    });

    authoring.get('/api/admingrove/courses/:id/trainers', async (request) => {
      const { caller, run } = staff(request);
      const id = Number((request.params as { id: string }).id);
      // Checks the run, where seeded courses and those made by staff are found alike. The id
      // serves only this check: the list below is the tenant's users of role 8, the same for each
      // course.
      if (!run.courses.has(id)) throw refusal(404, 'unknown course');
      return seedTenants()
        .find((t) => t.word === caller.tenant)!
        .users.filter((u) => u.role.id === 8)
        .map((u) => ({ image_url: null, user: { firstname: u.firstname, lastname: u.lastname } }));
    });

    if (controls) {
      // A learner given an authored course, as an enrolment made elsewhere would.
      authoring.post('/__test/:tenant/courses/:id/enrol', async (request) => {
        const { tenant, id } = request.params as { tenant: string; id: string };
        const book = authoredBook(tenant);
        // No run is passed, so adopting a seeded course changes only the book at this point; the
        // call at the end brings the course and the enrolment over together.
        const course = courseIn(book, id);
        // A missing body or user gives NaN, which matches no user and ends in the 404.
        const userId = Number(((request.body ?? {}) as Body).user_id);
        if (!seedTenants().some((t) => t.word === tenant && t.users.some((u) => u.id === userId))) {
          throw refusal(404, 'no such user');
        }
        book.enrolments.push({ userId, courseId: course.id, groupId: null, schedule: null });
        keepInStep(runs.get(tenant), book);
        return { success: true };
      });
    }
  });

  return {
    // The three go together: ids starting over beside old books would repeat, and a run kept from
    // before would still receive enrolments.
    reset: () => {
      forgetAuthoredCourses();
      runs = new Map();
      nextId = FIRST_ID;
    },
  };
}

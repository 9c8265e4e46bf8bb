// Courses authored on the test tenant during a run, with their files and the learners enrolled
// in them. The catalogue and the course road read them beside the seeded courses; a reset of
// the server forgets them.

import type { SeedCourse, SeedEnrolment } from './courseSeed';

export interface StoredFile {
  type: string;
  bytes: Buffer;
}

export interface CourseBook {
  courses: SeedCourse[];
  enrolments: SeedEnrolment[];
  /** Uploaded lesson files and course pictures, by their path on the tenant. */
  files: Map<string, StoredFile>;
}

let books = new Map<string, CourseBook>();

/** The tenant's authored courses; the same record for the whole run. */
export function authoredBook(tenant: string): CourseBook {
  let book = books.get(tenant);
  if (!book) books.set(tenant, (book = { courses: [], enrolments: [], files: new Map() }));
  return book;
}

export function forgetAuthoredCourses(): void {
  books = new Map();
}

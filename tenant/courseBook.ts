// Courses authored on the test tenant during a run, with their files and the learners enrolled
// in them. The catalogue and the course road read them beside the seeded courses; a seeded
// course the staff change is the run's own copy from then on. A reset of the server forgets them.

import type { SeedCourse, SeedEnrolment } from './courseSeed';

export interface StoredFile {
  type: string;
  bytes: Buffer;
}

export interface CourseBook {
  /** The tenant's word. */
  tenant: string;
  /** Those made in the run, and the copies of seeded ones changed in it. */
  courses: SeedCourse[];
  /** Seeded courses deleted in the run. */
  deleted: Set<number>;
  enrolments: SeedEnrolment[];
  /** Uploaded lesson files and course pictures, by their path on the tenant. */
  files: Map<string, StoredFile>;
}

let books = new Map<string, CourseBook>();

/** The tenant's authored courses; the same record for the whole run. */
export function authoredBook(tenant: string): CourseBook {
  let book = books.get(tenant);
  if (!book) {
    books.set(tenant, (book = { tenant, courses: [], deleted: new Set(), enrolments: [], files: new Map() }));
  }
  return book;
}

export function forgetAuthoredCourses(): void {
  books = new Map();
}

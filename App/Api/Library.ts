import { Consts } from '../Foundation/Consts';
import { Fetch } from '../Foundation/Fetch';
import type { FetchResponse } from '../Foundation/FetchTypes';
import type { Id } from '../Foundation/Models';
import Course from './Course';
import { path } from './path';
import { dataOrBody, getAndRead, holdsId, holdsValue, isRecord, rowsOf } from './reply';

export interface LibraryAsset {
  path: string;
  asset_name: string;
  asset_type: string;
}

export interface LibraryDocument {
  id: Id;
  name: string;
  type: string;
  content: string | null;
  asset: LibraryAsset | null;
  /** 0 means every user. */
  assigned_users: number;
  viewers: number;
  policy_group_assignment: unknown[];
  /** 1 once the signed-in user has marked it read. */
  mark_read: number;
}

/** A course as the catalogue or the learner's enrollments carry it: named itself or through `course`. */
export interface SearchCourseRow {
  id?: Id;
  name?: string;
  course?: { name?: string } | null;
  [field: string]: unknown;
}

export interface LibrarySearchResult {
  documents: LibraryDocument[];
  courses: SearchCourseRow[];
}

const matches = (text: string) => (name: string) => text === '' || name.toLowerCase().includes(text);

/** A name as text: a number or nothing is searched as such, anything else as nothing. */
const textOf = (name: unknown): string =>
  typeof name === 'string' ? name : typeof name === 'number' ? String(name) : '';

/** The documents of a library page; a row without an id names no document to open or mark. */
const documentsAt = (request: string) =>
  getAndRead(request, (body) =>
    rowsOf<LibraryDocument>(dataOrBody(body, 'the library'), 'the library', holdsId),
  );

const Library = {
  // Both lists ask for one page of 1000; the learner's page is 1, the administrator's 0.
  getAllLibrary: () => documentsAt('admingrove/libraries?pagination[perpage]=1000&pagination[page]=0'),

  getMyLibrary: () =>
    documentsAt('usergrove/libraries?pagination[perpage]=1000&pagination[page]=1&filter_assigned=true'),

  /** The reply body when it holds a value, else the whole response. */
  async markAsRead(id: Id): Promise<unknown> {
    const response: FetchResponse = await Fetch.post(path`usergrove/libraries/mark-read/${id}`);
    return holdsValue(response.data) ? response.data : response;
  },

  /**
   * Documents and courses whose name holds the text, in any letter case: an administrator searches
   * the whole library and the catalogue, everyone else their own documents and enrollments.
   */
  async searchLibraryAndCourse(text: string, role_id: number, user_id: Id): Promise<LibrarySearchResult> {
    const admin = role_id === Consts.roles.admin;
    const [documents, courses] = await Promise.all([
      admin ? Library.getAllLibrary() : Library.getMyLibrary(),
      admin
        ? (Course.getAllCourses() as Promise<SearchCourseRow[]>)
        : Course.getEnrolledCourses({ user_id }).then((found) => found.courses as SearchCourseRow[]),
    ]);
    const named = matches((text ?? '').trim().toLowerCase());
    // Every row is searched by its name.
    return {
      documents: rowsOf<LibraryDocument>(documents, 'the library').filter((doc) => named(textOf(doc.name))),
      courses: rowsOf<SearchCourseRow>(courses, 'the courses').filter((row) =>
        named(textOf(row.name ?? (isRecord(row.course) ? row.course.name : undefined))),
      ),
    };
  },
};

export default Library;

// Seeded rows of the report endpoints: more than two pages of each paged report, so load-more,
// search and the pickers have something to do. Dates fall in the current period of every choice.

import { courseCatalogue } from './courseSeed';
import { seedTenants } from './seed';

export const REPORT_ROWS = 45;

export interface ReportPerson {
  id: number;
  firstname: string;
  lastname: string;
  email: string;
  username: string;
  image_url: null;
}

const FIRST = ['Ari', 'Bea', 'Cai', 'Dev', 'Eli', 'Fay', 'Gus', 'Hana', 'Ivo'];
const LAST = ['Stone', 'Rivera', 'Okafor', 'Nakamura', 'Berg'];

/** The tenant's seeded users first, then generated learners up to the report size. */
export function reportPeople(word: string): ReportPerson[] {
  const tenant = seedTenants().find((t) => t.word === word);
  if (!tenant) return [];
  const seeded = tenant.users.map((u) => ({
    id: u.id,
    firstname: u.firstname,
    lastname: u.lastname,
    email: u.email,
    username: u.username,
    image_url: null,
  }));
  const made = Array.from({ length: REPORT_ROWS - seeded.length }, (_, i) => {
    const firstname = `${FIRST[i % FIRST.length]}${i + 1}`;
    const lastname = LAST[i % LAST.length];
    const username = `${firstname}.${lastname}`.toLowerCase();
    return { id: 1001 + i, firstname, lastname, email: `${username}@qtv.example`, username, image_url: null };
  });
  return [...seeded, ...made];
}

/** "YYYY-MM-DD HH:mm:ss" of a moment some hours before now. */
export function hoursAgo(hours: number, now = new Date()): string {
  const at = new Date(now.getTime() - hours * 3600_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:00`;
}

export const reportCourses = (word: string) =>
  courseCatalogue(word).courses.map((c) => ({ id: c.id, name: c.name, groups: c.groups }));

export const reportJourneys = (word: string) => courseCatalogue(word).journeys;

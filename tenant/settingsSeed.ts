// What the organisation settings of the test tenant hold before a run: the two flat catalogues,
// the course categories, the organisation, its badges and the study-hour claims to approve.

export interface Entry {
  /**
   * Unique within one catalogue only: a competency and a function may both have id 1.
   */
  id: number;
  name: string;
  description: string;
}

export interface Category {
  id: number;
  category: string;
  /**
   * The category_id repeats the id of the category that holds the row, so both have to agree when
   * a row is added.
   */
  subcategories: { id: number; sub_category: string; category_id: number }[];
}

export interface Badge {
  id: number;
  name: string;
  /**
   * Seeded and updated as a number; the type also admits digits as text.
   */
  points: number | string;
  /** A picture uploaded under /uploads/badges, or none (the default picture by the name). */
  picture: { asset_name: string; bytes: Buffer; type: string } | null;
}

/**
 * A learner's claim for study hours of one kind. The seeded claims carry either typed hours or an
 * evidence file, not both.
 */
export interface Claim {
  id: number;
  user_id: number;
  /**
   * Compared with the kind in the evidence page's path, so it has to be spelt exactly as there.
   */
  type: string;
  /**
   * 0 while the claim waits, 1 once it is approved.
   */
  is_approved: number;
  /** The hours typed, or null for a claim made by an evidence file. */
  input_type: string | null;
  /**
   * Only the file's name; no bytes are kept for it.
   */
  file: string | null;
}

export interface SettingsSeed {
  competency: Entry[];
  functions: Entry[];
  categories: Category[];
  organisation: {
    id: number;
    name: string;
    subdomain: string;
    timezone: string;
    description: string;
    /**
     * The picture is held in memory, and its name is the last part of its public address.
     */
    logo: { name: string; bytes: Buffer; type: string } | null;
  };
  badgeSettings: { id: number; is_on: number }[];
  /**
   * Two groups in a fixed order, which is also the order in which the badge list is answered.
   */
  badges: [Badge[], Badge[]];
  claims: Claim[];
}

/**
 * Builds everything anew on each call. The handlers edit the result in place, so a shared constant
 * would carry one tenant's changes into another and past a reset.
 */
export function settingsSeed(picture: (rgb: [number, number, number]) => Buffer): SettingsSeed {
  // Seeded ids must stay below 1000, where the ids given during a run begin. Sub-category ids are
  // unique across the categories, as deleting finds them by id alone.
  return {
    competency: [
      { id: 1, name: 'Safety awareness', description: 'Knows the site rules' },
      { id: 2, name: 'Customer care', description: 'Answers a customer well' },
      { id: 3, name: 'Reporting', description: 'Writes a clear report' },
    ],
    functions: [
      { id: 1, name: 'Operations', description: 'Runs the daily work' },
      { id: 2, name: 'Finance', description: 'Keeps the accounts' },
    ],
    categories: [
      {
        id: 1,
        category: 'Health and safety',
        subcategories: [
          { id: 11, sub_category: 'Fire safety', category_id: 1 },
          { id: 12, sub_category: 'First aid', category_id: 1 },
        ],
      },
      {
        id: 2,
        category: 'Customer service',
        subcategories: [{ id: 21, sub_category: 'Complaints', category_id: 2 }],
      },
      {
        id: 3,
        category: 'Leadership',
        subcategories: [
          { id: 31, sub_category: 'Coaching', category_id: 3 },
          { id: 32, sub_category: 'Feedback', category_id: 3 },
        ],
      },
      { id: 4, category: 'Compliance', subcategories: [{ id: 41, sub_category: 'Privacy', category_id: 4 }] },
    ],
    organisation: {
      id: 1,
      name: 'QTV Demo Organisation',
      subdomain: 'qtv',
      timezone: 'Asia/Jakarta',
      description: 'Training for every team',
      logo: { name: 'logo-0.png', bytes: picture([52, 152, 219]), type: 'image/png' },
    },
    badgeSettings: [
      { id: 1, is_on: 1 },
      { id: 2, is_on: 0 },
    ],
    badges: [
      [
        {
          id: 1,
          name: 'Newcomer',
          points: 1,
          picture: { asset_name: 'newcomer.png', bytes: picture([226, 135, 38]), type: 'image/png' },
        },
        { id: 2, name: 'Regular', points: 10, picture: null },
      ],
      [
        { id: 3, name: 'Scholar', points: 50, picture: null },
        { id: 4, name: 'Master', points: 200, picture: null },
      ],
    ],
    claims: [
      { id: 1, user_id: 101, type: 'teaching', is_approved: 0, input_type: null, file: 'class-photo.png' },
      { id: 2, user_id: 101, type: 'online_learning', is_approved: 0, input_type: '4', file: null },
      {
        id: 3,
        user_id: 101,
        type: 'offline_learning',
        is_approved: 1,
        input_type: null,
        file: 'workshop.png',
      },
    ],
  };
}

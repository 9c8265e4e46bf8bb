// Seeded records of the test tenants. Passwords here are test fixtures of a local server only.

export interface SeedUser {
  id: number;
  username: string;
  password: string;
  email: string;
  firstname: string;
  lastname: string;
  /**
   * The id is what role checks compare, such as 4 for the learner who may ask for a class place;
   * the name goes out with the login reply.
   */
  role: { id: number; name: string };
  position: string;
}

export interface SeedTenant {
  word: string;
  name: string;
  primary_color: string;
  app_logo: string;
  users: SeedUser[];
}

/**
 * A function, so each call builds new records and a change made to one result cannot reach the
 * next.
 */
export const seedTenants = (): SeedTenant[] => [
  {
    word: 'qtv',
    name: 'QTV Demo Organisation',
    primary_color: '#3498db',
    app_logo: 'logo.png',
    users: [
      user(101, 'learner', 'learner123', 'Lena', 'Learner', { id: 4, name: 'learner' }, 'Analyst'),
      user(102, 'admin', 'admin123', 'Adam', 'Admin', { id: 2, name: 'administrator' }, 'Head of training'),
      user(103, 'manager', 'manager123', 'Maya', 'Manager', { id: 3, name: 'manager' }, 'Supervisor'),
      user(104, 'trainer', 'trainer123', 'Tomas', 'Trainer', { id: 8, name: 'trainer' }, 'Trainer'),
      user(105, 'guest', 'guest123', 'Gina', 'Guest', { id: 5, name: 'invite' }, 'Visitor'),
    ],
  },
];

function user(
  id: number,
  username: string,
  password: string,
  firstname: string,
  lastname: string,
  role: { id: number; name: string },
  position: string,
): SeedUser {
  // The username goes into the address as it is. Keep usernames in lower case, since /api/forgot
  // lower-cases only the address it is given.
  return { id, username, password, email: `${username}@qtv.example`, firstname, lastname, role, position };
}

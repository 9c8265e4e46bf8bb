// People of the test tenant beside those who sign in: every role, over several pages of 15.

export interface SeedPerson {
  id: number;
  username: string;
  email: string;
  firstname: string;
  lastname: string;
  role: { id: number; name: string };
  position: string;
}

const FIRST = ['Ari', 'Bea', 'Cai', 'Dita', 'Eko', 'Fara', 'Gus', 'Hana', 'Ilham', 'Juno', 'Kiki', 'Lutfi'];
const LAST = ['Santoso', 'Wijaya', 'Hartono', 'Lestari', 'Pratama', 'Utami', 'Saputra', 'Rahayu'];

const ROLES = {
  admin: { id: 2, name: 'administrator' },
  manager: { id: 3, name: 'manager' },
  user: { id: 4, name: 'learner' },
  invite: { id: 5, name: 'invite' },
  trainer: { id: 8, name: 'trainer' },
};

/** How many extra people of each role; more than a page of learners and of administrators. */
const COUNTS: [keyof typeof ROLES, number][] = [
  ['user', 22],
  ['admin', 15],
  ['manager', 2],
  ['trainer', 3],
  ['invite', 2],
];

export function peopleSeed(word: string): SeedPerson[] {
  if (word !== 'qtv') return [];
  const people: SeedPerson[] = [];
  let id = 200;
  for (const [role, count] of COUNTS) {
    for (let n = 0; n < count; n += 1) {
      id += 1;
      const firstname = FIRST[id % FIRST.length];
      const lastname = `${LAST[id % LAST.length]} ${role === 'user' ? '' : `${role} `}${n + 1}`.replace(
        /\s+/g,
        ' ',
      );
      const username = `${role}${n + 1}`;
      people.push({
        id,
        username,
        email: `${username}@people.qtv.example`,
        firstname,
        lastname: lastname.trim(),
        role: ROLES[role],
        position: role === 'user' ? 'Staff' : 'Officer',
      });
    }
  }
  return people;
}

/** The five pick lists of the profile form. */
export const profileOptions = {
  'job-position': [
    { id: 1, name: 'Analyst' },
    { id: 2, name: 'Engineer' },
    { id: 3, name: 'Officer' },
  ],
  division: [
    { id: 1, name: 'Operations' },
    { id: 2, name: 'Finance' },
  ],
  group: [
    { id: 1, name: 'North' },
    { id: 2, name: 'South' },
  ],
  directorate: [
    { id: 1, name: 'Technology' },
    { id: 2, name: 'Human capital' },
  ],
  rank: [
    { id: 1, name: 'Junior' },
    { id: 2, name: 'Senior' },
  ],
};

import type { SessionUser } from '../Foundation/Models';

/** A signed-in learner of the tenant "acme" who asked to be remembered. */
export const sessionUser = {
  id: 41,
  firstname: 'Ana',
  lastname: 'Lee',
  username: 'ana',
  domain: 'acme.example.test',
  raw_domain: 'acme',
  remember: true,
  token: 'token-41',
  role_id: 4,
  company_domain: 'acme',
  app_logo: 'uploads/logo.png',
  primary_color: '#123456',
} as unknown as SessionUser;

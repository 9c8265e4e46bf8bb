import { Func } from './Func';
import type { SessionUser } from './Models';

// A chunk of its own: the start fetches it (with the shared functions and their date library)
// only when it restores a signed-in user.

/** Puts the tenant's colour and logo of the stored user in place. */
export function applyTenantTheme(user: Pick<SessionUser, 'primary_color' | 'company_domain' | 'app_logo'>) {
  Func.setAppTheme(user.primary_color, Func.generateLogo(user.company_domain, user.app_logo));
}

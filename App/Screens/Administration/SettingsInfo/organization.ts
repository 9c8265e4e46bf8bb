import type { OrganizationUpdate } from '../../../Api/Setting';
import type { TextKey } from '../../../Foundation/Translator';

/** The edit copies of the organisation form. */
export interface OrganizationEdit {
  new_name: string;
  new_subdomain: string;
  /** The kept logo's address, a picked picture as a data address, or null once removed. */
  new_logo: string | null;
  new_description: string;
  new_timezone: string;
}

/**
 * The first failing check of the form, or the body it sends. The sub-domain is neither edited
 * nor sent, so one the server holds empty stays so and holds no save back.
 */
export function organizationUpdate(
  edit: OrganizationEdit,
): { refusal: TextKey } | { payload: OrganizationUpdate } {
  const name = edit.new_name.trim();
  const description = edit.new_description.trim();
  if (!name || !description) return { refusal: '258' };
  return { payload: { name, description, timezone: edit.new_timezone, image: edit.new_logo } };
}

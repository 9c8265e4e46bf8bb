import type { HelpDeskSettings } from '../../Api';
import { BuildSettings } from '../../Foundation/BuildSettings';

// The help-desk form's own settings. The account's address, credential and agent ids come with
// the build; an empty address keeps the form from sending anywhere.

const TICKETS_PATH = '/api/v2/tickets';

function ticketsUrl(address: string): string {
  const base = address.trim().replace(/\/+$/, '');
  if (!base) return '';
  return base.endsWith(TICKETS_PATH) ? base : base + TICKETS_PATH;
}

function idOf(text: string): number | null {
  const value = Number(text);
  return text.trim() !== '' && Number.isInteger(value) ? value : null;
}

const freshdesk: HelpDeskSettings = {
  url: ticketsUrl(BuildSettings.helpdesk_url),
  api_key: BuildSettings.helpdesk_api_key,
  priority: 1,
  status: 2,
  responder_id: idOf(BuildSettings.helpdesk_responder_id),
  group_id: idOf(BuildSettings.helpdesk_group_id),
  cf_client: 'QTV',
};

export const Consts = { freshdesk };

export default Consts;

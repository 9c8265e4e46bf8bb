import { readBuildExtra } from '../Platform/BuildExtra';

// The build settings of app.config.ts (`extra`). Every address, key and credential of the client
// comes from here; a value missing from the build is the empty text, which keeps its feature off.

export interface BuildSettingsRecord {
  /** True only in a local build made for the test tenant. */
  localBuild: boolean;
  /** "http" is accepted only in a local build; every other build speaks https. */
  scheme: 'https' | 'http';
  base_domain: string;
  QUALETICS_APP_SECRET: string;
  QUALETICS_BROKER_URL: string;
  webex_socket_url: string;
  chat_socket_url: string;
  relay_address: string;
  turn_username: string;
  turn_credential: string;
  freshdesk_api_key: string;
  helpdesk_url: string;
  helpdesk_api_key: string;
  helpdesk_responder_id: string;
  helpdesk_group_id: string;
  pusher_app_key: string;
  deployment_key_android: string;
  deployment_key_ios: string;
  /** An outside page that shows a document whose address it gets in the query key `url`. */
  document_viewer_url: string;
  /** The host (scheme and host) of the outside meeting page of the web conference. */
  meeting_page_host: string;
  /** The conference service's web address; a meeting is this, "/" and its id. */
  conference_url: string;
}

type TextSetting = Exclude<keyof BuildSettingsRecord, 'localBuild' | 'scheme'>;

export function readBuildSettings(extra: Record<string, unknown> | undefined): BuildSettingsRecord {
  const source = extra ?? {};
  const text = (key: TextSetting): string => {
    const value = source[key];
    return typeof value === 'string' ? value : '';
  };
  const localBuild = source.localBuild === true;
  return {
    localBuild,
    scheme: localBuild && source.scheme === 'http' ? 'http' : 'https',
    base_domain: text('base_domain'),
    QUALETICS_APP_SECRET: text('QUALETICS_APP_SECRET'),
    QUALETICS_BROKER_URL: text('QUALETICS_BROKER_URL'),
    webex_socket_url: text('webex_socket_url'),
    chat_socket_url: text('chat_socket_url'),
    relay_address: text('relay_address'),
    turn_username: text('turn_username'),
    turn_credential: text('turn_credential'),
    freshdesk_api_key: text('freshdesk_api_key'),
    helpdesk_url: text('helpdesk_url'),
    helpdesk_api_key: text('helpdesk_api_key'),
    helpdesk_responder_id: text('helpdesk_responder_id'),
    helpdesk_group_id: text('helpdesk_group_id'),
    pusher_app_key: text('pusher_app_key'),
    deployment_key_android: text('deployment_key_android'),
    deployment_key_ios: text('deployment_key_ios'),
    document_viewer_url: text('document_viewer_url'),
    meeting_page_host: text('meeting_page_host'),
    conference_url: text('conference_url'),
  };
}

export const BuildSettings: Readonly<BuildSettingsRecord> = Object.freeze(
  readBuildSettings(readBuildExtra()),
);

export default BuildSettings;

import { Platform } from 'react-native';

import { getDeviceLanguageTag } from '../Platform/DeviceLanguage';
import { BuildSettings } from './BuildSettings';

// The settings of Consts that the start reads (the tenant, the languages, the session's limits,
// the roles, the analytics application): the sign-in page carries these, not the live-class
// endpoints or the sample rows of the whole record.

export const supported_lang = ['en', 'id', 'vi'] as const;
export type LanguageCode = (typeof supported_lang)[number];

export function isSupportedLanguage(code: unknown): code is LanguageCode {
  return typeof code === 'string' && (supported_lang as readonly string[]).includes(code);
}

/** The language part of a device tag before the first "-", when the client has it; else "en". */
export function defaultLanguageFor(tag: string): LanguageCode {
  const lower = tag.toLowerCase();
  const cut = lower.indexOf('-');
  if (cut < 0) return 'en';
  const part = lower.slice(0, cut);
  return isSupportedLanguage(part) ? part : 'en';
}

export const CoreConsts = {
  domain: 'qtv',
  base_domain: BuildSettings.base_domain,
  is_android: Platform.OS === 'android',
  default: { language: defaultLanguageFor(getDeviceLanguageTag()) },
  supported_lang,

  inactivity_threshold: 30,
  per_page: 15,
  search_threshold: 10,
  searchText_threshold: 1,
  min_name_len: 5,
  min_pwd_len: 6,
  max_pwd_len: 16,

  roles: { admin: 2, manager: 3, user: 4, invite: 5, trainer: 8 },
  role_names: {
    admin: 'administrator',
    manager: 'supervisor',
    user: 'learner',
    invite: 'guest',
    trainer: 'trainer',
  },
  question_type: { multiple: 0, fill: 1, essay: 2 },

  QUALETICS_APP_ID: 'velmora',
  QUALETICS_APP_SECRET: BuildSettings.QUALETICS_APP_SECRET,
  QUALETICS_APP_DOMAIN: BuildSettings.base_domain,
  QUALETICS_BROKER_URL: BuildSettings.QUALETICS_BROKER_URL,
} as const;

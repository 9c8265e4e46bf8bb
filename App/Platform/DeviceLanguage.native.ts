import { getLocales } from 'expo-localization';

/** The device's first preferred language tag ("en-US", "id-ID"), or "" when it names none. */
export function getDeviceLanguageTag(): string {
  try {
    return getLocales()[0]?.languageTag ?? '';
  } catch {
    return '';
  }
}

// The browser's preferred languages, as expo-localization reads them on the web. Its full
// locale record (separators, text direction, units for every language) costs tens of
// milliseconds of Intl work at start, and the client needs only the first tag.
export function getDeviceLanguageTag(): string {
  try {
    if (typeof navigator !== 'undefined') {
      const tag = navigator.languages?.[0] ?? navigator.language;
      if (tag) return tag;
    }
    return Intl.DateTimeFormat().resolvedOptions().locale ?? '';
  } catch {
    return '';
  }
}

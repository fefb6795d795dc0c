/**
 * Lists the navigator's languages, else its single language, else 'en', so callers get at least
 * one entry.
 */
export interface DeviceLocale {
  languageTag: string;
}

/** The device's preferred locales, most preferred first. */
export function getLocales(): DeviceLocale[] {
  const nav = (globalThis as { navigator?: { languages?: readonly string[]; language?: string } }).navigator;
  const tags = nav?.languages?.length ? nav.languages : nav?.language ? [nav.language] : ['en'];
  return tags.map((languageTag) => ({ languageTag }));
}

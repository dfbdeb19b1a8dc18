/**
 * Picks the translation facility's locale: the one saved before when it is supported, else the device's
 * locale matched against the supported ones (the same language and country, else the same language), else
 * the fallback. Locales are written as tags: language code, "_", country code ("en_US").
 */
export function chooseLocale(options: {
  readonly saved: string | undefined;
  readonly device: string | undefined;
  readonly supported: readonly string[];
  readonly fallback: string;
}): string {
  const { saved, device, supported, fallback } = options;
  if (saved !== undefined && supported.includes(saved)) return saved;
  const deviceLocale = device === undefined ? undefined : parseDeviceLocale(device);
  if (deviceLocale !== undefined) {
    const sameTag = supported.find((tag) => tag === `${deviceLocale.language}_${deviceLocale.region}`);
    if (sameTag !== undefined) return sameTag;
    const sameLanguage = supported.find((tag) => languageOf(tag) === deviceLocale.language);
    if (sameLanguage !== undefined) return sameLanguage;
  }
  return fallback;
}

/** The language code of a tag: what stands before the first "_". */
export function languageOf(tag: string): string {
  const separator = tag.indexOf('_');
  return separator < 0 ? tag : tag.slice(0, separator);
}

/** The country code of a tag, or undefined when it has none. */
export function countryOf(tag: string): string | undefined {
  const separator = tag.indexOf('_');
  return separator < 0 ? undefined : tag.slice(separator + 1);
}

// The device reports a language tag of the web ("nl-NL", or "nl_NL" from some sources); one that does not
// parse counts as no device locale.
function parseDeviceLocale(text: string): { language: string; region: string } | undefined {
  try {
    const locale = new Intl.Locale(text.trim().replaceAll('_', '-'));
    return { language: locale.language, region: locale.region ?? '' };
  } catch {
    return undefined;
  }
}

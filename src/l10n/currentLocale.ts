// The language that date and number texts follow: the default locale of the latest load.
import { defaultLocale, notifyLocaleLoaded, setDefaultLocale } from './messageLookup';

export { onLocaleLoaded } from './messageLookup';

/** The locale name, as the catalogues know it ("en_US" before the first load, then "en" or "ml"). */
export function currentLocale(): string {
  return defaultLocale();
}

/** The same locale as a BCP 47 tag for `Intl` ("en-US", "ml"); "en" when the name is no valid tag. */
export function currentLocaleTag(): string {
  try {
    return Intl.getCanonicalLocales(defaultLocale().replace(/_/g, '-'))[0] ?? 'en';
  } catch {
    return 'en';
  }
}

/**
 * Starts the run in English without its catalogue: with no catalogue registered every text is its
 * key's English one, so the first screen waits for no texts at all.
 */
export function startInEnglish(): void {
  setDefaultLocale('en');
  if (typeof document !== 'undefined') document.documentElement.lang = 'en';
  notifyLocaleLoaded();
}

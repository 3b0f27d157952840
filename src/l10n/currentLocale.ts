// The language that date and number texts follow: the default locale of the latest load.
import { defaultLocale } from './messageLookup';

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

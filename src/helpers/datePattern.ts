// A small formatter for the few CLDR date patterns the app uses. Numbers are written by hand (both
// languages use Latin digits); month, weekday and day-period names come from Intl, which knows Malayalam.

const pad2 = (n: number) => String(n).padStart(2, '0');

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${locale}|${JSON.stringify(options)}`;
  let f = formatters.get(key);
  if (!f) {
    f = new Intl.DateTimeFormat(locale, options);
    formatters.set(key, f);
  }
  return f;
}

// Browsers put narrow or no-break spaces before the day period; the app's texts use plain spaces.
const plainSpaces = (text: string) => text.replace(/[\u202f\u00a0]/g, ' ');

// Names are read from a format that holds a day as well, so Intl gives the format form of a month
// rather than its stand-alone form.
function namePart(
  date: Date,
  locale: string,
  options: Intl.DateTimeFormatOptions,
  type: Intl.DateTimeFormatPartTypes,
): string {
  const part = formatter(locale, options)
    .formatToParts(date)
    .find((p) => p.type === type);
  return plainSpaces(part?.value ?? '');
}

const fields: Record<string, (date: Date, locale: string) => string> = {
  d: (date) => String(date.getDate()),
  dd: (date) => pad2(date.getDate()),
  M: (date) => String(date.getMonth() + 1),
  MM: (date) => pad2(date.getMonth() + 1),
  MMM: (date, locale) => namePart(date, locale, { day: 'numeric', month: 'short' }, 'month'),
  EEE: (date, locale) => namePart(date, locale, { weekday: 'short', day: 'numeric', month: 'short' }, 'weekday'),
  y: (date) => String(date.getFullYear()),
  yy: (date) => pad2(date.getFullYear() % 100),
  h: (date) => String(date.getHours() % 12 || 12),
  mm: (date) => pad2(date.getMinutes()),
  a: (date, locale) => namePart(date, locale, { hour: 'numeric', hour12: true }, 'dayPeriod'),
};

/**
 * Writes a date by a CLDR pattern such as "d MMM y" or "h:mm a", in the given Intl locale.
 * "jm" is the locale's own hour-and-minute form.
 */
export function formatDatePattern(date: Date, pattern: string, locale: string): string {
  if (pattern === 'jm') return plainSpaces(formatter(locale, { hour: 'numeric', minute: '2-digit' }).format(date));
  return pattern.replace(/([A-Za-z])\1*/g, (token) => {
    const field = fields[token];
    if (!field) throw new Error(`Unsupported date pattern field "${token}"`);
    return field(date, locale);
  });
}

function validDate(year: number, month: number, day: number): Date | null {
  if (month < 1 || month > 12 || day < 1) return null;
  const date = new Date(year, month - 1, day);
  date.setFullYear(year); // years below 100 would otherwise land in the 1900s
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/**
 * A two-digit year is placed in the century that puts the date within 80 years before
 * and 20 years after now.
 */
function centuryFor(twoDigitYear: number, month: number, day: number, now: Date): number {
  const base = Math.floor(now.getFullYear() / 100) * 100 + twoDigitYear;
  const upper = new Date(now.getFullYear() + 20, now.getMonth(), now.getDate());
  const lower = new Date(now.getFullYear() - 80, now.getMonth(), now.getDate());
  let year = base;
  if (new Date(year, month - 1, day) > upper) year -= 100;
  else if (new Date(year, month - 1, day) < lower) year += 100;
  return year;
}

/** Reads a stored log-book date "MM/dd/yy" as local midnight of that day. */
export function parseStoredDate(text: string, now: Date = new Date()): Date {
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{2})$/.exec(text.trim());
  const month = m ? Number(m[1]) : NaN;
  const day = m ? Number(m[2]) : NaN;
  const date = m ? validDate(centuryFor(Number(m[3]), month, day, now), month, day) : null;
  if (!date) throw new Error(`"${text}" is not a date of the form MM/dd/yy`);
  return date;
}

/** Reads a shown log-book date "d/MM/y" as local midnight of that day. */
export function parseShownDate(text: string): Date {
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{1,4})$/.exec(text.trim());
  const date = m ? validDate(Number(m[3]), Number(m[2]), Number(m[1])) : null;
  if (!date) throw new Error(`"${text}" is not a date of the form d/MM/y`);
  return date;
}

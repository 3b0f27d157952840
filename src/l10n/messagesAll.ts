// The catalogue registry: joins the built-in English and Malayalam catalogues to the lookup by locale name.
import { isTemplate, type CatalogueEntry } from './catalogue';
import { canonicalizedLocale, matchLocale } from './localeNames';
import { addLocale, installCompositeLookup, MessageLookup, type CatalogueText } from './messageLookup';
import { messagesEn, type MessageKey } from './messagesEn';
import type { messagesMl as MalayalamCatalogue } from './messagesMl';

// English is built in; Malayalam is its own chunk, loaded the first time it is chosen together with its
// font, so the first screen carries neither.
let malayalamTexts: typeof MalayalamCatalogue | undefined;

const deferredLibraries: ReadonlyMap<string, () => Promise<void>> = new Map([
  ['en', () => Promise.resolve()],
  [
    'ml',
    async () => {
      const [catalogue] = await Promise.all([import('./messagesMl'), import('./malayalamFont')]);
      malayalamTexts ??= catalogue.messagesMl;
    },
  ],
]);

const englishEntries = messagesEn as Readonly<Record<MessageKey, CatalogueEntry>>;

function entryOf(key: MessageKey, text: string): CatalogueText {
  return { text, template: isTemplate(englishEntries[key]) };
}

const english = new MessageLookup('en', () => {
  const entries = new Map<string, CatalogueText>();
  for (const key of Object.keys(englishEntries) as MessageKey[]) {
    const entry = englishEntries[key];
    entries.set(key, isTemplate(entry) ? { text: entry.template, template: true } : { text: entry, template: false });
  }
  return entries;
});

const malayalam = new MessageLookup('ml', () => {
  const entries = new Map<string, CatalogueText>();
  // registered only after its loader ran, so the texts are there by the time anything looks them up
  if (!malayalamTexts) throw new Error('The Malayalam catalogue is not loaded yet');
  for (const [key, text] of Object.entries(malayalamTexts) as [MessageKey, string][])
    entries.set(key, entryOf(key, text));
  return entries;
});

/** The catalogue of exactly this name ("en" or "ml", letter case included). */
export function findExact(localeName: string): MessageLookup | undefined {
  switch (localeName) {
    case 'en':
      return english;
    case 'ml':
      return malayalam;
    default:
      return undefined;
  }
}

function messagesExistFor(localeName: string): boolean {
  try {
    return findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

/** The catalogue that the name, its canonical form or its short form names. */
export function findGeneratedMessagesFor(localeName: string): MessageLookup | undefined {
  const actual = matchLocale(localeName, messagesExistFor);
  return actual === undefined ? undefined : findExact(actual);
}

/** Registers the catalogue that matches the name; answers whether one matched. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const available = matchLocale(localeName, (candidate) => deferredLibraries.has(candidate));
  if (available === undefined) return false;
  await deferredLibraries.get(available)?.();
  installCompositeLookup();
  addLocale(available, canonicalizedLocale(available), findGeneratedMessagesFor);
  return true;
}

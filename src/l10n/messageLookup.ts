// The message-catalogue facility: registered catalogues by locale name, the default locale, and the
// lookup every accessor of S goes through.
import { fillPlaceholders } from './textForms';
import { matchLocale } from './localeNames';

export interface CatalogueText {
  readonly text: string;
  readonly template: boolean;
}

/** One language's catalogue; its map is made the first time it is asked for. */
export class MessageLookup {
  private entries: ReadonlyMap<string, CatalogueText> | undefined;

  constructor(
    readonly localeName: string,
    private readonly makeEntries: () => ReadonlyMap<string, CatalogueText>,
  ) {}

  get messages(): ReadonlyMap<string, CatalogueText> {
    this.entries ??= this.makeEntries();
    return this.entries;
  }

  /** The entry evaluated with the argument texts, or undefined when the catalogue lacks the key. */
  lookupMessage(key: string, args: readonly string[]): string | undefined {
    const entry = this.messages.get(key);
    if (entry === undefined) return undefined;
    return entry.template ? fillPlaceholders(entry.text, args) : entry.text;
  }
}

let composite: Map<string, MessageLookup> | undefined;
let defaultLocaleName = 'en_US';

/** The locale of every lookup and of every date or number text that names no locale. */
export function defaultLocale(): string {
  return defaultLocaleName;
}

export function setDefaultLocale(name: string): void {
  defaultLocaleName = name;
}

const localeListeners = new Set<() => void>();

/** Told after each completed load of a language; the returned function stops listening. */
export function onLocaleLoaded(listener: () => void): () => void {
  localeListeners.add(listener);
  return () => void localeListeners.delete(listener);
}

export function notifyLocaleLoaded(): void {
  for (const listener of [...localeListeners]) listener();
}

export function hasCompositeLookup(): boolean {
  return composite !== undefined;
}

export function installCompositeLookup(): void {
  composite ??= new Map();
}

export function registeredLocaleNames(): string[] {
  return composite ? [...composite.keys()] : [];
}

/** Registers a catalogue under the name and its canonical form, once; later calls for a known name change nothing. */
export function addLocale(
  name: string,
  canonical: string,
  find: (canonical: string) => MessageLookup | undefined,
): void {
  if (!composite || composite.has(name)) return;
  const catalogue = find(canonical);
  if (!catalogue) return;
  composite.set(name, catalogue);
  composite.set(canonical, catalogue);
}

/**
 * The text to show for a key: the default locale's entry filled with `args`, or `englishText` when no
 * catalogue answers for that locale or the catalogue lacks the key.
 */
export function lookupMessage(englishText: string, key: string, args: readonly string[]): string {
  const registered = composite;
  if (!registered) return englishText;
  const name = matchLocale(defaultLocaleName, (candidate) => registered.has(candidate));
  const catalogue = name === undefined ? undefined : registered.get(name);
  return catalogue?.lookupMessage(key, args) ?? englishText;
}

// S: one accessor per message key that the app reads, answering in the language of the latest load.
import { isTemplate, type CatalogueEntry, type TemplateEntry } from './catalogue';
import { initializeMessages } from './messagesAll';
import { languageOf, localeFromName, localeNameOf, canonicalizedLocale, type AppLocale } from './localeNames';
import { lookupMessage, notifyLocaleLoaded, setDefaultLocale } from './messageLookup';
import { messagesEn, unreadKeys, type MessageKey, type UnreadKey } from './messagesEn';
import { argumentText, fillPlaceholders, type ArgKind } from './textForms';

type ArgType<K extends ArgKind> = K extends 'text' ? string : K extends 'whole' | 'real' ? number : unknown;
type ArgsOf<K extends ArgKind[]> = { [I in keyof K]: ArgType<K[I]> };

export type ReadKey = Exclude<MessageKey, UnreadKey>;

/** Fixed texts as properties, templates as functions of their arguments in order. */
export type Messages = {
  readonly [K in ReadKey]: (typeof messagesEn)[K] extends TemplateEntry<infer A>
    ? (...args: ArgsOf<A>) => string
    : string;
};

const entries = messagesEn as Readonly<Record<MessageKey, CatalogueEntry>>;
const unread: ReadonlySet<string> = new Set(unreadKeys);

function templateText(key: MessageKey, entry: TemplateEntry, args: readonly unknown[]): string {
  const texts = entry.kinds.map((kind, i) => argumentText(kind, args[i]));
  return lookupMessage(fillPlaceholders(entry.template, texts), key, texts);
}

// The class carries every message key as a getter added at run time; the interface tells the compiler.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface S extends Messages {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class S {
  private static latest: S | undefined;
  private static beforeFirstLoad: S | undefined;

  /** The instance of the latest completed load; before any load one that answers in English. */
  static get current(): S {
    return S.latest ?? (S.beforeFirstLoad ??= new S());
  }

  private static loadsStarted = 0;

  /**
   * Makes the locale the language of every text read from now on. A catalogue may still be loading
   * when another language is chosen; the choice started last wins, whichever finishes first.
   */
  static async load(locale: AppLocale | string): Promise<S> {
    const name = canonicalizedLocale(localeNameOf(typeof locale === 'string' ? localeFromName(locale) : locale));
    const ticket = ++S.loadsStarted;
    await initializeMessages(name);
    if (ticket !== S.loadsStarted) return S.current;
    setDefaultLocale(name);
    S.latest = new S();
    // the page's language follows the texts in use, so a screen reader speaks them in it
    if (typeof document !== 'undefined') document.documentElement.lang = name.split('_')[0] === 'ml' ? 'ml' : 'en';
    notifyLocaleLoaded();
    return S.latest;
  }
}

for (const key of Object.keys(entries) as MessageKey[]) {
  if (unread.has(key)) continue;
  const entry = entries[key];
  if (isTemplate(entry)) {
    Object.defineProperty(S.prototype, key, { value: (...args: unknown[]) => templateText(key, entry, args) });
  } else {
    Object.defineProperty(S.prototype, key, { get: () => lookupMessage(entry, key, []) });
  }
}

/** The locales the app offers, in this order. */
export const supportedLocales: readonly AppLocale[] = [{ languageCode: 'en' }, { languageCode: 'ml' }];

/** Hands S to the screen tree for the locale it settles on at start-up. */
export class AppLocalizationDelegate {
  static readonly delegate = new AppLocalizationDelegate();
  readonly supportedLocales = supportedLocales;

  isSupported(locale: AppLocale): boolean {
    const language = languageOf(locale);
    return supportedLocales.some((supported) => supported.languageCode === language);
  }

  load(locale: AppLocale): Promise<S> {
    return S.load(locale);
  }

  shouldReload(): boolean {
    return false;
  }
}

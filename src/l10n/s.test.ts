/*
 * Exercises the localisation module from outside: English answers before any load, how S.load
 * turns a locale into the default name, which catalogues get registered, and how accessors fill
 * their templates. The default locale, the registered catalogues and the latest S live in module
 * variables and static fields, so each runtime test takes its functions from fresh() and the top
 * of the file imports only a type. The last group concerns types, and the compiler does the
 * checking there.
 */
import type { Messages } from './s';

// Each test starts from a fresh module graph: no load done, no catalogue registered.
async function fresh() {
  // Must run before the imports below: it empties the module cache, so they evaluate the modules
  // anew. Otherwise a locale or catalogue set by one test would still be in place for the next.
  vi.resetModules();
  // All three are imported after the same reset, so they share one new messageLookup. That is why
  // setDefaultLocale from here affects the lookups S makes.
  const [l10n, registry, lookup] = await Promise.all([
    import('./index'),
    import('./messagesAll'),
    import('./messageLookup'),
  ]);
  return { ...l10n, ...registry, ...lookup };
}

describe('before the first load', () => {
  it('answers in English', async () => {
    const { S, currentLocale, currentLocaleTag } = await fresh();
    expect(S.current.cancel).toBe('Cancel');
    // With no catalogue registered, lookupMessage returns its English argument, which templateText
    // has already filled, so placeholders are replaced even before a load.
    expect(S.current.order_id(42)).toBe('Order ID: #42');
    expect(currentLocale()).toBe('en_US');
    expect(currentLocaleTag()).toBe('en-US');
  });
});

describe('S.load', () => {
  // The requested name becomes the default even if no catalogue matches: "ta" stays "ta" and its
  // texts fall back to English. "ml_IN" keeps its country too, and the lookup reaches the "ml"
  // catalogue through the short form. An empty country leaves just the language.
  it.each([
    [{ languageCode: 'en', countryCode: '' }, 'en', 'Cancel'],
    [{ languageCode: 'en', countryCode: 'IN' }, 'en_IN', 'Cancel'],
    [{ languageCode: 'ta' }, 'ta', 'Cancel'],
    [{ languageCode: 'ml', countryCode: 'IN' }, 'ml_IN', 'റദ്ദാക്കുക'],
    ['ml', 'ml', 'റദ്ദാക്കുക'],
  ])('%j becomes default locale %j and reads cancel as %j', async (locale, name, cancel) => {
    const { S, currentLocale } = await fresh();
    const loaded = await S.load(locale);
    expect(S.current).toBe(loaded);
    expect(currentLocale()).toBe(name);
    expect(S.current.cancel).toBe(cancel);
  });

  // The page language names the texts shown, not the locale requested: "ta" displays English, so
  // the attribute has to be "en".
  it.each([
    ['ml', 'ml'],
    [{ languageCode: 'ml', countryCode: 'IN' }, 'ml'],
    ['en', 'en'],
    [{ languageCode: 'ta' }, 'en'],
  ])('after loading %j the page’s language is %j', async (locale, lang) => {
    const { S } = await fresh();
    // Cleared first, because the attribute belongs to the document and outlives the module reset;
    // the value checked below can then only come from this load.
    document.documentElement.lang = '';
    await S.load(locale);
    expect(document.documentElement.lang).toBe(lang);
  });

  it('turns every text built afterwards Malayalam, while a text kept from before stays English', async () => {
    const { S, currentLocaleTag } = await fresh();
    await S.load('en');
    // Reading the accessor yields a plain string, fixed at this moment, whereas the instance saved
    // on the next line looks its texts up again at each read.
    const kept = S.current.cancel;
    const before = S.current;
    await S.load('ml');
    expect(kept).toBe('Cancel');
    // A completed load creates a new S, so callers can notice a language change by comparing
    // identity.
    expect(S.current).not.toBe(before);
    expect(S.current.cancel).toBe('റദ്ദാക്കുക');
    // an instance carries no language: the default locale decides at the time of the call
    expect(before.cancel).toBe('റദ്ദാക്കുക');
    expect(currentLocaleTag()).toBe('ml');
    await S.load('en');
    expect(S.current.cancel).toBe('Cancel');
  });

  it('lets the language chosen last win while the Malayalam texts are still loading', async () => {
    const { S, currentLocale } = await fresh();
    // Neither call is awaited here. Each takes its ticket synchronously before its first await, so
    // Malayalam holds 1 and English 2. When the Malayalam load resumes, 1 no longer equals the
    // counter, and it returns without touching the default locale.
    const malayalam = S.load('ml');
    const english = S.load('en');
    await Promise.all([malayalam, english]);
    expect(currentLocale()).toBe('en');
    expect(S.current.cancel).toBe('Cancel');
  });
});

describe('AppLocalizationDelegate', () => {
  // Only the language code decides; script and country are ignored. The comparison is
  // case-sensitive, so "EN" is refused here although the catalogue lookup would accept it through
  // its lower-cased short form.
  it.each([
    [{ languageCode: 'ml' }, true],
    [{ languageCode: 'ml', countryCode: 'IN' }, true],
    [{ languageCode: 'en', countryCode: 'GB', scriptCode: 'Latn' }, true],
    [{ languageCode: 'ta' }, false],
    [{ languageCode: 'EN' }, false],
  ])('isSupported(%j) is %s', async (locale, supported) => {
    const { AppLocalizationDelegate } = await fresh();
    expect(AppLocalizationDelegate.delegate.isSupported(locale)).toBe(supported);
  });

  it('loads S for the locale', async () => {
    const { S, AppLocalizationDelegate } = await fresh();
    const loaded = await AppLocalizationDelegate.delegate.load({ languageCode: 'ml' });
    expect(loaded).toBe(S.current);
    expect(loaded.cancel).toBe('റദ്ദാക്കുക');
    expect(AppLocalizationDelegate.delegate.shouldReload()).toBe(false);
  });
});

describe('initializeMessages', () => {
  // "en_IN" is its own canonical form and has no loader, so the short form "en" is chosen. Name
  // and canonical form are then both "en", which leaves a single registration.
  it('matches en_IN through its short form and registers English under "en"', async () => {
    const { initializeMessages, registeredLocaleNames } = await fresh();
    expect(await initializeMessages('en_IN')).toBe(true);
    expect(registeredLocaleNames()).toEqual(['en']);
  });

  it('answers yes for "ml" a second time and leaves the registrations as they were', async () => {
    const { initializeMessages, registeredLocaleNames } = await fresh();
    await initializeMessages('en');
    expect(await initializeMessages('ml')).toBe(true);
    // The names come back as a new array, so this snapshot would not change along with a later
    // registration.
    const after = registeredLocaleNames();
    expect(await initializeMessages('ml')).toBe(true);
    expect(registeredLocaleNames()).toEqual(after);
    expect(after).toEqual(['en', 'ml']);
  });

  // An unmatched name returns before installCompositeLookup runs. Even with "ml" set as default
  // afterwards, no registry exists, and the lookup hands back the English text it was given.
  it('answers no for ta as the first call and installs nothing; lookups then give the English text', async () => {
    const { initializeMessages, hasCompositeLookup, lookupMessage, setDefaultLocale } = await fresh();
    expect(await initializeMessages('ta')).toBe(false);
    expect(hasCompositeLookup()).toBe(false);
    setDefaultLocale('ml');
    expect(lookupMessage('Cancel', 'cancel', [])).toBe('Cancel');
  });

  // Tries the name, its canonical form and its short form in turn: "en-US" becomes "en_US", which
  // matches nothing, then "en", which does. "fr_FR" fails all three.
  it.each([
    ['en-US', 'en'],
    ['en', 'en'],
    ['ml_IN', 'ml'],
    ['EN', 'en'],
    ['fr_FR', undefined],
  ])('findGeneratedMessagesFor(%j) gives the %s catalogue', async (name, found) => {
    const { findGeneratedMessagesFor } = await fresh();
    expect(findGeneratedMessagesFor(name)?.localeName).toBe(found);
  });

  // No normalising happens at this level, so a different letter case or an added country finds
  // nothing.
  it.each([
    ['en', 'en'],
    ['ml', 'ml'],
    ['EN', undefined],
    ['en_US', undefined],
  ])('findExact(%j) gives the %s catalogue', async (name, found) => {
    const { findExact } = await fresh();
    expect(findExact(name)?.localeName).toBe(found);
  });
});

describe('accessors', () => {
  it.each([
    ['en', 'Order ID: #42', 'Achieved biomass is 12.0 kg'],
    ['ml', 'ഓർഡർ ID: #42', 'കൈവരിച്ച ബയോമാസ് 12.0 കിലോഗ്രാം ആണ്'],
  ])('fill whole and real arguments in their text forms (%s)', async (locale, orderId, summary) => {
    const { S } = await fresh();
    await S.load(locale);
    expect(S.current.order_id(42)).toBe(orderId);
    // A real argument keeps a decimal part even when whole, so 12 reads "12.0"; the order number
    // above is of the whole kind and stays "42".
    expect(S.current.fcr_summary(12)).toBe(summary);
    expect(S.current.delivered_on('~')).toBe('delivered on ~');
    expect(S.current.sales_order_share_text('Ravi', '9876543210', '#17', 'Pellet x 2', 450, 'Kochi')).toContain(
      '450.0',
    );
  });

  it('fills English and Malayalam templates with the arguments in their places', async () => {
    const { S } = await fresh();
    await S.load('en');
    // Text arguments go in unchanged, so amounts formatted by the caller keep their trailing
    // zeros, as in "8.00".
    expect(S.current.raw_salt_conclusion('10000', '2', '0.1', '0.5', '8.00', '4.00')).toBe(
      'To Increase 10000 litre 2 biofloc tank water salinity 0.1 ppt to 0.5 ppt, Required total raw salt is 8.00 kg and per tank required raw salt is 4.00 Kg.',
    );
    // Real numbers inside a text are cut to 12 significant digits: 13.020833333333336 becomes
    // 13.0208333333.
    expect(S.current.feed_cn_conclusion1('15:1', 13.020833333333336)).toBe(
      'To maintain Expected C:N ratio 15:1 no more carbon required ,Already C:N ratio is 13.0208333333',
    );
    expect(S.current.fcr_summary(0.3 - 0.1)).toBe('Achieved biomass is 0.2 kg');
    // an argument that looks like a placeholder is not filled again
    expect(S.current.tank_capacity_filled('{2}', '500')).toBe('{2} / 500');

    await S.load('ml');
    // The numbered placeholders let a translation reorder its arguments: the shop is the second
    // argument but opens the Malayalam sentence.
    expect(S.current.share_product('Aerator', 'Fresh Farm', '250.00')).toBe(
      'Fresh Farm ൽ നിന്ന് നിങ്ങൾക്ക് Aerator\n ഇപ്പോൾ ഓൺലൈനിൽ വാങ്ങാം\nഇന്നത്തെ വില 250.00',
    );
    expect(S.current.raw_salt_conclusion('10000', '2', '0.1', '0.5', '8.00', '4.00')).toContain(
      '0.1 ppt-ൽ നിന്ന് 0.5 ppt ആയി',
    );
    expect(S.current.tank_capacity_filled('~', '1000')).toBe('~ / 1000');
    expect(S.current.percentage('5')).toBe('5  %');
    expect(S.current.share_supplier_text('Fresh Farm', 'https://x.example/supplier/4')).toMatch(
      /^Fresh Farm .*\n https:\/\/x\.example\/supplier\/4\n/,
    );
  });

  // These keys read in English even after the Malayalam load. The const assertion keeps each key a
  // literal type, so it can index S.current.
  it.each([
    ['capacity', [], 'Capacity'],
    ['create_biofloc_tank', [], 'Create Biofloc Tank'],
    ['day', ['4'], 'Day 4'],
    ['delivered_address', [], 'Delivered Address :'],
    ['do_text', [], 'Do'],
    ['filled_water_no_param', [], 'Filled Water'],
    ['fish_name', [], 'Fish Name ( max 16 characters )'],
    ['litres', ['200'], '200 l'],
    ['log_history', ['3'], 'Log history (3)'],
    ['mili_meter', ['2'], '2 mm'],
    ['perday', [], '/Perday'],
    ['tank_name', [], 'Tank Name (max 16 characters)'],
  ] as const)('with Malayalam selected %s shows English', async (key, args, text) => {
    const { S } = await fresh();
    await S.load('ml');
    const accessor: unknown = S.current[key];
    // Templates are functions and fixed texts are plain strings, so the accessor is called only in
    // the first case.
    expect(typeof accessor === 'function' ? (accessor as (...a: string[]) => string)(...args) : accessor).toBe(text);
  });

  // Keys listed in unreadKeys are skipped when the accessors are defined on the prototype. The
  // type omits them as well, hence the cast.
  it('has no accessor for a key that nothing reads', async () => {
    const { S } = await fresh();
    expect((S.current as unknown as Record<string, unknown>).return_items).toBeUndefined();
  });
});

describe('accessor types', () => {
  it('follow the catalogue: fixed texts are strings, templates take their arguments in order', () => {
    expectTypeOf<Messages['cancel']>().toEqualTypeOf<string>();
    expectTypeOf<Messages['order_id']>().parameters.toEqualTypeOf<[number]>();
    expectTypeOf<Messages['share_product']>().parameters.toEqualTypeOf<[string, unknown, string]>();
    expectTypeOf<Messages['raw_salt_conclusion']>().parameters.toEqualTypeOf<
      [string, string, string, string, string, string]
    >();
    expectTypeOf<Messages>().not.toHaveProperty('return_items');
    expectTypeOf<Messages>().not.toHaveProperty('no_such_key');
    // This function is never called; it exists for the compiler. Each expected-error directive
    // fails the type check itself if the line under it starts to compile, so loosening the
    // argument types would be noticed.
    const calls = (s: Messages) => [
      // @ts-expect-error a template needs its arguments
      s.order_id(),
      // @ts-expect-error one argument too many
      s.step('1/4', '2/4'),
      // @ts-expect-error a text argument takes no number
      s.step(1),
    ];
    expect(calls).toBeTypeOf('function');
  });
});

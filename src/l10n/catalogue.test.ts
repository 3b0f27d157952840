/*
 * Guards the English and Malayalam message catalogues and the accessors of `S`. The first group
 * checks structure: the counts, the keys Malayalam lacks, and placeholder numbers that agree with
 * the argument kinds and between the languages. The later groups pin single texts, some word for
 * word, some by length and some by the order of their placeholders. Adding, removing or rewording
 * a message can therefore mean changing the numbers or texts here as well.
 */
import { isTemplate, placeholdersOf, type CatalogueEntry } from './catalogue';
import { messagesEn, unreadKeys, type MessageKey } from './messagesEn';
import { messagesMl } from './messagesMl';
import { S } from './s';

/**
 * Widened to the general entry type so that `isTemplate` can tell plain strings from templates for
 * any key.
 */
const en = messagesEn as Readonly<Record<MessageKey, CatalogueEntry>>;
const enKeys = Object.keys(en) as MessageKey[];
const mlEntries = Object.entries(messagesMl) as [MessageKey, string][];
/**
 * A template comes back with its placeholders unfilled, so `rupees` gives the sign followed by
 * {1}.
 */
const englishText = (key: MessageKey) => {
  const entry = en[key];
  return isTemplate(entry) ? entry.template : entry;
};

describe('the catalogues', () => {
  // Malayalam entries are bare strings, so whether one is a template is decided by the English
  // entry of the same key. 518 less 505 leaves the 13 keys of the next test, and 48 less 43 makes
  // five of those templates.
  it('hold 518 English and 505 Malayalam entries, 48 and 43 of them templates', () => {
    expect(enKeys).toHaveLength(518);
    expect(enKeys.filter((k) => isTemplate(en[k]))).toHaveLength(48);
    expect(mlEntries).toHaveLength(505);
    expect(mlEntries.filter(([k]) => isTemplate(en[k]))).toHaveLength(43);
  });

  it('lack exactly 13 keys in Malayalam', () => {
    // The found keys are sorted, so a key added to this list must stand at its alphabetical place.
    expect(enKeys.filter((k) => !(k in messagesMl)).sort()).toEqual([
      'capacity',
      'create_biofloc_tank',
      'day',
      'days',
      'delivered_address',
      'do_text',
      'filled_water_no_param',
      'fish_name',
      'litres',
      'log_history',
      'mili_meter',
      'perday',
      'tank_name',
    ]);
  });

  it('have no Malayalam key that English lacks', () => {
    expect(mlEntries.map(([key]) => key).filter((key) => !(key in en))).toEqual([]);
  });

  it('give S one accessor per read key', () => {
    // Getters declared in a class are not enumerable, so `Object.keys` would find none of them;
    // `constructor` is listed too and has to be dropped.
    const accessors = Object.getOwnPropertyNames(S.prototype).filter((name) => name !== 'constructor');
    expect(accessors).toHaveLength(487);
    expect(accessors.some((name) => (unreadKeys as readonly string[]).includes(name))).toBe(false);
  });

  it('number each English template 1..n once, one placeholder per argument', () => {
    for (const key of enKeys) {
      const entry = en[key];
      if (!isTemplate(entry)) continue;
      // Placeholders may stand in any order in a sentence, so they are sorted before the
      // comparison; four kinds, as `feed_cn_conclusion2` needs, must give 1, 2, 3, 4.
      const numbers = placeholdersOf(entry.template).sort((a, b) => a - b);
      expect(numbers, key).toEqual(entry.kinds.map((_, i) => i + 1));
    }
  });

  it('give every Malayalam template the same placeholders as the English one, and fixed texts none', () => {
    for (const [key, text] of mlEntries) {
      // For a fixed English text this is empty, so a stray placeholder in its translation fails.
      // Sorting both sides lets a translation reorder them: `fish_feed_conclusion` runs 2, 3, 1 in
      // Malayalam.
      const expected = placeholdersOf(englishText(key)).sort((a, b) => a - b);
      expect(
        placeholdersOf(text).sort((a, b) => a - b),
        key,
      ).toEqual(expected);
      expect(text.trim(), key).not.toBe('');
    }
  });
});

describe('English texts', () => {
  it.each([
    ['change_now', ' Change now'],
    ['cn_ratio', 'C : N Ratio '],
    ['fcr_value', ' FCR'],
    ['otp_not_receive', "Didn't receive your code? "],
    ['tank_conclusion', '\tlitre\n water Quantity would be in tank'],
    ['category', 'Category'],
    ['profile_category', 'Category'],
    ['refer_earn', 'Refer & Earn'],
    ['refer_now', 'Refer & Earn'],
    ['return_items', 'return_items'],
    ['tank_name', 'Tank Name (max 16 characters)'],
    ['fish_name', 'Fish Name ( max 16 characters )'],
    ['fcr_example_conclusion', 'Fish Farmer  has achieved 0.89 FCR'],
    [
      'feed_cn_conclusion2',
      ' To maintain Expected C:N ratio  {1} you have required {2} grams {3} or {4} grams of carbon',
    ],
    ['rupees', '\u20B9 {1}'],
  ] as const)('%s is %j', (key, text) => {
    // The comparison is exact, so leading and trailing spaces, the tab and the line break count as
    // part of the text.
    expect(englishText(key)).toBe(text);
  });

  it.each([
    ['fcr_example_question', 184],
    ['raw_salt_example_question', 138],
    // completed with the per-tank figure, and pure carbon called carbon (no longer "carbon source")
    ['raw_salt_example_conclusion', 128],
    ['ammonia_example_conclusion', 139],
    ['feed_cn_ratio_question', 148],
    ['feed_cn_ratio_conclusion', 101],
    ['tan_cn_ratio_conclusion', 102],
  ] as const)('worked example text %s has its %i characters', (key, length) => {
    // Counts UTF-16 units, so an edit that changes a worked example's length needs its new number
    // in the table.
    expect(englishText(key)).toHaveLength(length);
  });
});

describe('Malayalam texts', () => {
  it('keep the labels that code compares distinct from the options they are offered with', () => {
    const options = [
      ['camera', 'gallery'],
      ['today', 'yesterday', 'last_30_days', 'older'],
      ['parameters', 'fish', 'feed'],
      ['sinking', 'floating'],
      ['pellet', 'crumble', 'other'],
      ['pending', 'placed', 'accepted', 'ready', 'delivered', 'rejected', 'cancelled'],
    ] as const;
    for (const group of options) {
      const texts = group.map((key) => messagesMl[key]);
      // Equal labels collapse in the set: if two of the three feed forms read the same, its size
      // would be 2 against a length of 3.
      expect(new Set(texts).size, group.join()).toBe(group.length);
    }
  });
});

describe('texts that once told a farmer the wrong thing', () => {
  // The capturing group makes `split` keep the placeholders as pieces of their own. The filter
  // drops the empty pieces left when a text starts or ends with one, and an absent text gives an
  // empty list.
  const parts = (text: string | undefined) => (text ?? '').split(/(\{\d\})/).filter(Boolean);

  it('fcr_conclusion: the grams of feed ({1}) for one kilogram of fish, as in English', () => {
    expect(englishText('fcr_conclusion')).toBe('To grow a fish 1 kg (1000g) feed given to fish is {1} grams');
    // "to grow 1 kg (1000 g) of fish, the feed given is {1} grams": the kilogram is of fish, {1} is feed
    expect(parts(messagesMl.fcr_conclusion)).toEqual([
      'ഒരു കിലോ (1000 ഗ്രാം) മത്സ്യം വളർത്താൻ നൽകിയ തീറ്റ ',
      '{1}',
      ' ഗ്രാം ആണ്',
    ]);
  });

  it('fish_feed_conclusion: {1} grams each time, {3} times a day, to the {2} fish', () => {
    expect(englishText('fish_feed_conclusion')).toBe('You have to feed {1} grams to {2} fish {3} times in a day');
    const ml = parts(messagesMl.fish_feed_conclusion);
    expect(ml.filter((part) => /^\{\d\}$/.test(part))).toEqual(['{2}', '{3}', '{1}']);
    // "each time" (ഓരോ തവണയും) stands before the grams of one feeding, "a day … times" around {3}
    expect(messagesMl.fish_feed_conclusion).toContain('ദിവസം {3} തവണ');
    expect(messagesMl.fish_feed_conclusion).toContain('ഓരോ തവണയും {1} ഗ്രാം വീതം');
    // {1} is one feeding, not the daily amount: with 50 grams and 3 times, the fish get 150 grams
    // a day, so "a day" must not stand directly before {1}.
    expect(messagesMl.fish_feed_conclusion).not.toMatch(/ദിവസം \{1\}/);
  });

  it('the worked examples agree with the corrected conclusions', () => {
    // The `$` ties the pattern to the end of the text, so the per-tank figure and its unit must
    // close the example.
    expect(englishText('raw_salt_example_conclusion')).toMatch(/per tank required raw salt is 4\.0 kg\.$/);
    for (const key of ['feed_cn_ratio_conclusion', 'tan_cn_ratio_conclusion'] as const) {
      expect(englishText(key), key).toMatch(/grams of carbon\.$/);
      expect(messagesMl[key], key).toMatch(/ഗ്രാം കാർബൺ ആവശ്യമാണ്\.$/);
    }
  });

  it('stock_fish names the stocked fish, and TAN is written TAN', () => {
    expect(messagesMl.stock_fish).toBe('നിക്ഷേപിച്ച മത്സ്യങ്ങൾ');
    expect(messagesMl.tan).toBe('TAN');
  });
});

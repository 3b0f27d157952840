import { isTemplate, placeholdersOf, type CatalogueEntry } from './catalogue';
import { messagesEn, unreadKeys, type MessageKey } from './messagesEn';
import { messagesMl } from './messagesMl';
import { S } from './s';

const en = messagesEn as Readonly<Record<MessageKey, CatalogueEntry>>;
const enKeys = Object.keys(en) as MessageKey[];
const mlEntries = Object.entries(messagesMl) as [MessageKey, string][];
const englishText = (key: MessageKey) => {
  const entry = en[key];
  return isTemplate(entry) ? entry.template : entry;
};

describe('the catalogues', () => {
  it('hold 518 English and 505 Malayalam entries, 48 and 43 of them templates', () => {
    expect(enKeys).toHaveLength(518);
    expect(enKeys.filter((k) => isTemplate(en[k]))).toHaveLength(48);
    expect(mlEntries).toHaveLength(505);
    expect(mlEntries.filter(([k]) => isTemplate(en[k]))).toHaveLength(43);
  });

  it('lack exactly 13 keys in Malayalam', () => {
    expect(enKeys.filter((k) => !(k in messagesMl)).sort()).toEqual([
      'capacity', 'create_biofloc_tank', 'day', 'days', 'delivered_address', 'do_text', 'filled_water_no_param',
      'fish_name', 'litres', 'log_history', 'mili_meter', 'perday', 'tank_name',
    ]);
  });

  it('give S one accessor per read key', () => {
    const accessors = Object.getOwnPropertyNames(S.prototype).filter((name) => name !== 'constructor');
    expect(accessors).toHaveLength(487);
    expect(accessors.some((name) => (unreadKeys as readonly string[]).includes(name))).toBe(false);
  });

  it('number each English template 1..n once, one placeholder per argument', () => {
    for (const key of enKeys) {
      const entry = en[key];
      if (!isTemplate(entry)) continue;
      const numbers = placeholdersOf(entry.template).sort((a, b) => a - b);
      expect(numbers, key).toEqual(entry.kinds.map((_, i) => i + 1));
    }
  });

  it('give every Malayalam template the same placeholders as the English one, and fixed texts none', () => {
    for (const [key, text] of mlEntries) {
      const expected = placeholdersOf(englishText(key)).sort((a, b) => a - b);
      expect(placeholdersOf(text).sort((a, b) => a - b), key).toEqual(expected);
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
    ['feed_cn_conclusion2', ' To maintain Expected C:N ratio  {1} you have required {2} grams {3} or {4} grams of  Carbon Source'],
    ['rupees', '\u20B9 {1}'],
  ] as const)('%s is %j', (key, text) => {
    expect(englishText(key)).toBe(text);
  });

  it.each([
    ['fcr_example_question', 184],
    ['raw_salt_example_question', 138],
    ['raw_salt_example_conclusion', 108],
    ['ammonia_example_conclusion', 139],
    ['feed_cn_ratio_question', 148],
    ['feed_cn_ratio_conclusion', 108],
    ['tan_cn_ratio_conclusion', 109],
  ] as const)('worked example text %s has its %i characters', (key, length) => {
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
      expect(new Set(texts).size, group.join()).toBe(group.length);
    }
  });
});

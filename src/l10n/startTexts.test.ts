/*
 * Checks that the small start-up texts agree with what S and ownTexts give in both languages. The
 * modules are imported once and shared, so the chosen language carries over from test to test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { messagesEnStart } from './messagesEnStart';
import { messagesMl } from './messagesMl';
import { S } from './s';
import { startText, type StartTextKey } from './startTexts';
import { startOwnTexts } from './ownTextsStart';
import { ownTexts } from './ownTexts';

// Puts the shared default locale back to English, so no test inherits Malayalam from the one
// before.
afterEach(() => S.load('en'));
const keys = Object.keys(messagesEnStart) as StartTextKey[];

describe('the first screen’s texts, without the catalogue', () => {
  it.each(['en', 'ml'])('read in %s as S reads them', async (language) => {
    await S.load(language);
    for (const key of keys) expect(startText(key)).toBe(S.current[key]);
    expect(startOwnTexts().reload).toBe(ownTexts().reload);
    expect(startOwnTexts().screenFailed).toBe(ownTexts().screenFailed);
  });

  it('follow the chosen language', async () => {
    await S.load('ml');
    expect(startText('get_started')).toBe(messagesMl.get_started);
    await S.load('en');
    expect(startText('get_started')).toBe('Get Started');
  });
});

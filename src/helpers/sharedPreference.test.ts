/*
 * Exercises the shared preference helper on in-memory stores, with plain preferences slowed down
 * so that operations overtaking each other would show. The tests expect calls to take effect in
 * the order they were made, even when nobody awaits them. They also expect the login token to live
 * in the secure store and stored texts that do not decode to be removed. Many tests seed or
 * inspect the stores directly, behind the helper's back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppInfo, User } from '../model';
import {
  memoryPreferences,
  memorySecureStore,
  resetPlatform,
  setPlatform,
  type PreferenceStore,
  type SecureStore,
} from '../platform';
import { SharedPreferenceHelper } from './sharedPreference';

/**
 * One instance serves all the tests, so the stores beneath it are swapped before each of them.
 */
const helper = SharedPreferenceHelper.shared;
/**
 * The unslowed store: its `data` map can be filled and read at once, without the delay the helper
 * sees.
 */
let prefs: ReturnType<typeof memoryPreferences>;
let secure: SecureStore;

/** A store whose writes land only after a while, as a real disk may: reads that jump ahead see old values. */
function slowWrites(store: PreferenceStore, ms = 20): PreferenceStore {
  // The write itself starts after the delay, and the promise settles with it. Until then a read
  // still gets the old value.
  const later = (write: () => Promise<void>) => new Promise<void>((resolve) => setTimeout(() => resolve(write()), ms));
  return { get: store.get, set: (k, v) => later(() => store.set(k, v)), remove: (k) => later(() => store.remove(k)) };
}

beforeEach(() => {
  prefs = memoryPreferences();
  secure = memorySecureStore();
  setPlatform({ preferences: slowWrites(prefs), secureStore: secure });
});

afterEach(() => resetPlatform());

describe('order of operations', () => {
  it('lets a read see a write that nobody waited for', async () => {
    // Deliberately not awaited: the read that follows must wait for the 20 ms write by itself.
    void helper.setUser(new User({ phoneNumber: '9876543210', authToken: 'token-one' }));
    expect(await helper.getUser()).toMatchObject({ phoneNumber: '9876543210', authToken: 'token-one' });

    // Two pending writes to one key must land in call order, so the later 15 wins.
    void helper.setStringPreference('fishWeight', '12');
    void helper.setStringPreference('fishWeight', '15');
    expect(await helper.getStringPreference('fishWeight')).toBe('15');

    // A removal queues behind a write in the same way; overtaking it would leave the cart in
    // place.
    void helper.setCartOrder('[{"quantity":1}]');
    void helper.clearCartOrder();
    expect(await helper.getCurrentCart()).toBeUndefined();
  });

  it('goes on after a write that failed and nobody waited for', async () => {
    let failNext = true;
    setPlatform({
      preferences: {
        ...prefs,
        // Fails the first write and lets later ones through. The flag is cleared before the
        // rejection, so exactly one write is lost.
        set: (k, v) => (failNext ? ((failNext = false), Promise.reject(new Error('disk full'))) : prefs.set(k, v)),
      },
    });
    void helper.setAppLanguage('ml');
    // Follows directly on the failing write, whose error must neither reject this call nor block
    // it.
    const failed = helper.setAppLanguage('ml');
    await expect(failed).resolves.toBeUndefined();
    expect(await helper.getAppLanguage()).toBe('ml');
  });
});

describe('the user and the token', () => {
  it('keeps the token only in the secure store', async () => {
    await helper.setUser(new User({ id: 101, phoneNumber: '9876543210', authToken: 'secret' }));
    expect(prefs.data.get('user')).not.toContain('secret');
    expect(JSON.parse(prefs.data.get('user')!)).not.toHaveProperty('auth_token');
    expect(await secure.get('auth_token')).toBe('secret');

    // Saving a user without a token must also clear the one stored earlier, or the old login would
    // outlive it.
    await helper.setUser(new User({ id: 101, phoneNumber: '9876543210' }));
    expect(await secure.get('auth_token')).toBeNull();
  });

  it('reads a token from an older user text, then moves it into the secure store', async () => {
    // The older layout, with the token inside the user text. Reading it once is expected to
    // rewrite the text and fill the secure store.
    prefs.data.set('user', JSON.stringify({ id: 101, phone_number: '9876543210', auth_token: 'legacy' }));
    expect(await helper.getUser()).toMatchObject({ id: 101, authToken: 'legacy' });
    expect(await secure.get('auth_token')).toBe('legacy');
    expect(JSON.parse(prefs.data.get('user')!)).not.toHaveProperty('auth_token');
    // The text no longer holds the token, so this second read depends on the secure store.
    expect((await helper.getUser())?.authToken).toBe('legacy');

    await helper.deleteUser();
    expect(await helper.getUser()).toBeUndefined();
    expect(await secure.get('auth_token')).toBeNull();
  });

  // With a token in both places the secure one wins, and the stale copy must still go from the
  // text.
  it("prefers the secure store's token and still scrubs the older text", async () => {
    await secure.set('auth_token', 'current');
    prefs.data.set('user', JSON.stringify({ id: 101, auth_token: 'stale' }));
    expect((await helper.getUser())?.authToken).toBe('current');
    expect(prefs.data.get('user')).not.toContain('stale');
  });

  it.each(['', undefined])('has no user for a stored %j', async (text) => {
    if (text !== undefined) prefs.data.set('user', text);
    expect(await helper.getUser()).toBeUndefined();
  });

  // Covers broken JSON, JSON that is not an object, an id of the wrong type and a list entry of
  // the wrong type.
  it.each(['{"id": 1', '[]', '"text"', '{"id": "101"}', '{"categories": [1]}'])(
    'treats the undecodable user %s as absent and removes it',
    async (text) => {
      prefs.data.set('user', text);
      // A token without its user must not stay behind, so it is expected to go together with the
      // unreadable text.
      await secure.set('auth_token', 'orphan');
      expect(await helper.getUser()).toBeUndefined();
      expect(prefs.data.has('user')).toBe(false);
      expect(await secure.get('auth_token')).toBeNull();
    },
  );
});

describe('the other keys', () => {
  it('stores the app information and drops one that does not decode', async () => {
    await helper.setAppInfo(new AppInfo({ contactNo: '0477', version: '1.0.0' }));
    expect(await helper.getAppInfo()).toMatchObject({ contactNo: '0477', version: '1.0.0' });

    // Valid JSON, but with an object for the side menu that does not decode, so the entry is
    // dropped like an unreadable user.
    prefs.data.set('app_info', '{"side_menu": {}}');
    expect(await helper.getAppInfo()).toBeUndefined();
    expect(prefs.data.has('app_info')).toBe(false);
  });

  it.each<[string | undefined, string]>([
    [undefined, 'en'],
    ['', 'en'],
    ['ml', 'ml'],
  ])('gives the language %j as %s', async (stored, language) => {
    if (stored !== undefined) prefs.data.set('app_language', stored);
    expect(await helper.getAppLanguage()).toBe(language);
  });

  it('knows the first run only once it was passed', async () => {
    // The result reads the other way round from the name: undefined before the first run was
    // passed, true afterwards.
    expect(await helper.isFirstUser()).toBeUndefined();
    void helper.setNotFirstTimeUser();
    expect(await helper.isFirstUser()).toBe(true);
    // Unlike the user and the app information, an unreadable flag is not taken as absent: the call
    // rejects and names the key.
    prefs.data.set('is_first_time', 'maybe');
    await expect(helper.isFirstUser()).rejects.toThrow('is_first_time');
  });

  it('hands the cart text back unchanged', async () => {
    // An empty list comes back as its text, not as a missing cart.
    await helper.setCartOrder('[]');
    expect(await helper.getCurrentCart()).toBe('[]');
  });
});

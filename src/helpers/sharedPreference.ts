// The one typed accessor of the preference store. Every operation goes through one queue, so a read
// started after a write (even one nobody waits for) sees it: the sign-in stores the user without
// waiting and the very next request reads it for its headers.
import { AppInfo, User } from '../model';
import { isJsonMap, JsonFormatError, type JsonMap } from '../model/json';
import { platform, type PreferenceStore, type SecureStore } from '../platform';

const USER = 'user';
const APP_INFO = 'app_info';
const CART = 'cart';
const IS_FIRST_TIME = 'is_first_time';
const APP_LANGUAGE = 'app_language';
/** The token's entry in the secure store; it is never written to the preference store. */
const AUTH_TOKEN = 'auth_token';

type Stores = { prefs: PreferenceStore; secure: SecureStore };

/** The stored JSON text as an object, or undefined when it does not decode. */
function decodeObject(text: string): JsonMap | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonMap(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

function readOrUndefined<T>(map: JsonMap, read: (map: unknown) => T): T | undefined {
  try {
    return read(map);
  } catch (e) {
    if (e instanceof JsonFormatError) return undefined;
    throw e;
  }
}

function userText(user: User): string {
  const json = user.toJson();
  delete json.auth_token;
  return JSON.stringify(json);
}

export class SharedPreferenceHelper {
  static #shared: SharedPreferenceHelper | undefined;

  static get shared(): SharedPreferenceHelper {
    SharedPreferenceHelper.#shared ??= new SharedPreferenceHelper();
    return SharedPreferenceHelper.#shared;
  }

  #tail: Promise<unknown> = Promise.resolve();

  /** Runs `op` after every operation started before it. The ports are looked up when it runs. */
  #run<T>(op: (stores: Stores) => Promise<T>): Promise<T> {
    const result = this.#tail.then(() => {
      const ports = platform();
      return op({ prefs: ports.preferences, secure: ports.secureStore });
    });
    // also marks `result` as handled, so an unawaited write that fails stays quiet
    this.#tail = result.catch(() => undefined);
    return result;
  }

  getUser(): Promise<User | undefined> {
    return this.#run(async ({ prefs, secure }) => {
      const text = await prefs.get(USER);
      if (!text) return undefined;
      const map = decodeObject(text);
      const user = map && readOrUndefined(map, User.fromJson);
      if (!map || !user) {
        // a broken value would fail every request until the next sign-in; drop it instead
        console.warn('The stored user could not be read and was removed');
        await prefs.remove(USER);
        await secure.remove(AUTH_TOKEN);
        return undefined;
      }
      const stored = await secure.get(AUTH_TOKEN);
      user.authToken = stored ?? user.authToken;
      if (map.auth_token !== undefined) {
        // an older "user" text still carries the token: move it into the secure store
        if (stored === null && user.authToken) await secure.set(AUTH_TOKEN, user.authToken);
        await prefs.set(USER, userText(user));
      }
      return user;
    });
  }

  /** Whether a signed-in user is stored, without reading the token. */
  hasStoredUser(): Promise<boolean> {
    return this.#run(async ({ prefs }) => Boolean(await prefs.get(USER)));
  }

  setUser(user: User): Promise<void> {
    return this.#run(async ({ prefs, secure }) => {
      if (user.authToken) await secure.set(AUTH_TOKEN, user.authToken);
      else await secure.remove(AUTH_TOKEN);
      await prefs.set(USER, userText(user));
    });
  }

  deleteUser(): Promise<void> {
    return this.#run(async ({ prefs, secure }) => {
      await prefs.remove(USER);
      await secure.remove(AUTH_TOKEN);
    });
  }

  getAppInfo(): Promise<AppInfo | undefined> {
    return this.#run(async ({ prefs }) => {
      const text = await prefs.get(APP_INFO);
      if (!text) return undefined;
      const map = decodeObject(text);
      const info = map && readOrUndefined(map, AppInfo.fromJson);
      if (!info) {
        console.warn('The stored app information could not be read and was removed');
        await prefs.remove(APP_INFO);
        return undefined;
      }
      return info;
    });
  }

  setAppInfo(info: AppInfo): Promise<void> {
    return this.#run(({ prefs }) => prefs.set(APP_INFO, JSON.stringify(info.toJson())));
  }

  /** The stored cart text as it is; the cart service decodes it. */
  getCurrentCart(): Promise<string | undefined> {
    return this.#run(async ({ prefs }) => (await prefs.get(CART)) ?? undefined);
  }

  setCartOrder(cart: string): Promise<void> {
    return this.#run(({ prefs }) => prefs.set(CART, cart));
  }

  clearCartOrder(): Promise<void> {
    return this.#run(({ prefs }) => prefs.remove(CART));
  }

  getStringPreference(key: string): Promise<string | undefined> {
    return this.#run(async ({ prefs }) => (await prefs.get(key)) ?? undefined);
  }

  setStringPreference(key: string, value: string): Promise<void> {
    return this.#run(({ prefs }) => prefs.set(key, value));
  }

  /** True once the first-run page was passed; undefined on a fresh install. */
  isFirstUser(): Promise<boolean | undefined> {
    return this.#run(async ({ prefs }) => {
      const value = await prefs.get(IS_FIRST_TIME);
      if (value === null) return undefined;
      if (value === 'true') return true;
      if (value === 'false') return false;
      throw new JsonFormatError(`"${IS_FIRST_TIME}" should be true or false`);
    });
  }

  setNotFirstTimeUser(): Promise<void> {
    return this.#run(({ prefs }) => prefs.set(IS_FIRST_TIME, 'true'));
  }

  /** "en" when nothing (or an empty text) is stored. */
  getAppLanguage(): Promise<string> {
    return this.#run(async ({ prefs }) => (await prefs.get(APP_LANGUAGE)) || 'en');
  }

  setAppLanguage(code: string): Promise<void> {
    return this.#run(({ prefs }) => prefs.set(APP_LANGUAGE, code));
  }
}

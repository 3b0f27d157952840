// Shared set-up of the service tests: a fresh fake back end, registry and platform, and a signed-in supplier.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { demoDb, resetDemoDb } from '../../../demo/db';
import { FIXTURE_PHONE } from '../../../demo/fixtures/supplier';
import { demoServer } from '../../../demo/node';
import { SharedPreferenceHelper } from '../../helpers/sharedPreference';
import { User } from '../../model';
import { memoryPreferences, memorySecureStore, resetPlatform, setPlatform } from '../../platform';
import { clearRegistry } from '../registry';

const afterCurrent: (() => void)[] = [];

/** Starts the fake back end for the file and resets everything around each test. */
export function withFakeBackend(): void {
  beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => demoServer.close());
  beforeEach(() => {
    resetDemoDb();
    clearRegistry();
    setPlatform({ preferences: memoryPreferences(), secureStore: memorySecureStore() });
  });
  afterEach(() => {
    for (const undo of afterCurrent.splice(0)) undo();
    demoServer.resetHandlers();
    resetPlatform();
  });
}

/** Stores the fake back end's supplier with a token it accepts, as a finished sign-in would. */
export async function signIn(phone = FIXTURE_PHONE): Promise<User> {
  const token = `token-${phone}`;
  demoDb().tokens.set(token, phone);
  const user = User.fromJson({ ...demoDb().suppliers.get(phone), auth_token: token });
  await SharedPreferenceHelper.shared.setUser(user);
  return user;
}

/** A completion callback that remembers every call. */
export function recorder<V = never>() {
  const calls: { ok: boolean; message: string; value?: V }[] = [];
  const done = (ok: boolean, message: string, value?: V) => {
    calls.push(value === undefined ? { ok, message } : { ok, message, value });
  };
  return { calls, done };
}

/** The bodies the fake back end received at a path, oldest first. */
export const received = (path: string) =>
  demoDb()
    .received.filter((r) => r.path.endsWith(path))
    .map((r) => r.body);

/**
 * The query texts of every request the fake back end saw at a path, from now on ("" for none). Call it
 * inside a test; the listener goes when the test's handlers are reset.
 */
export function watchQueries(path: string): string[] {
  const seen: string[] = [];
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith(path)) seen.push(url.search.replace(/^\?/, ''));
  };
  demoServer.events.on('request:start', listener);
  afterCurrent.push(() => demoServer.events.removeListener('request:start', listener));
  return seen;
}

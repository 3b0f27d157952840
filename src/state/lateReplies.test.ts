// @vitest-environment node
// A reply that arrives after the supplier signed out belongs to a supplier who has gone: it must
// change no state, store nothing and report to nobody, whichever service it is for.
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../demo/node';
import { SharedPreferenceHelper } from '../helpers/sharedPreference';
import { Category, User } from '../model';
import { Endpoints } from '../network/endpoints';
import { read } from './registry';
import { userProvider } from './providers';
import { signIn, useFakeBackend } from './services/serviceTestKit';
import { signOutAccount } from './signOut';

useFakeBackend();

/** Holds every request to `url` until `release` is called, then lets the fake back end answer. */
function holdReplies(method: 'get' | 'post', url: string) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  let arrived!: () => void;
  const reached = new Promise<void>((resolve) => {
    arrived = resolve;
  });
  demoServer.use(
    http[method](url.split('?')[0], async () => {
      arrived();
      await gate;
      // nothing returned: the request goes on to the fake back end's own handler
    }),
  );
  return { release, reached };
}

interface LateCase {
  readonly name: string;
  readonly method: 'get' | 'post';
  readonly url: () => string;
  /** Starts the operation; returns what the test compares before and after. */
  readonly start: (done: (...args: unknown[]) => void) => Promise<void>;
  readonly snapshot: () => unknown;
}

const cases: LateCase[] = [
  {
    name: 'the profile fetch',
    method: 'get',
    url: () => Endpoints.userProfileURL,
    start: (done) => read(userProvider).fetchUserProfile(done),
    snapshot: () => read(userProvider).state,
  },
  {
    name: 'the profile update',
    method: 'post',
    url: () => Endpoints.updateProfileURL,
    start: (done) =>
      read(userProvider).updateProfile(done, new User({ name: 'Late Store', phoneNumber: '9876543210', categories: [new Category({ id: 1 })] })),
    snapshot: () => read(userProvider).state,
  },
];

describe('a reply that arrives after sign-out', () => {
  it.each(cases.map((c) => [c.name, c] as const))('%s changes nothing, stores nothing, reports nothing', async (_name, c) => {
    await signIn();
    const held = holdReplies(c.method, c.url());
    const done = vi.fn();
    const running = c.start(done);
    await held.reached;
    await signOutAccount(() => undefined);
    const before = c.snapshot();
    held.release();
    await running;
    expect(done).not.toHaveBeenCalled();
    expect(c.snapshot()).toBe(before);
    expect(await SharedPreferenceHelper.shared.getUser()).toBeUndefined();
  });
});

// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { demoDb } from '../../../demo/db';
import { FIXTURE_PHONE, fixtureSupplier, newSupplier } from '../../../demo/fixtures/supplier';
import { at } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { SharedPreferenceHelper } from '../../helpers/sharedPreference';
import { Category, User } from '../../model';
import {
  memoryPreferences,
  memorySecureStore,
  setPlatform,
  type PreferenceStore,
  type SecureStore,
} from '../../platform';
import { received, recorder, signIn, withFakeBackend } from './serviceTestKit';
import { UserService } from './userService';

withFakeBackend();

/**
 * A function, so the helper is looked up when a test uses it and not once while the module loads.
 */
const prefs = () => SharedPreferenceHelper.shared;

/** A store whose writes land only after a while, as a slow device's would. */
function slowWrites<S extends PreferenceStore | SecureStore>(store: S, ms = 40): S {
  // Only `set` is replaced. The promise it returns settles after the delay and the real write, so
  // code that goes on without awaiting it runs while the old value is still in the store.
  return {
    ...store,
    set: (key: string, value: string) => new Promise<void>((r) => setTimeout(r, ms)).then(() => store.set(key, value)),
  };
}

describe('UserService: OTP request and resend', () => {
  // `as const` keeps the first column as the literal method names, which lets `new
  // UserService()[op]` type-check. The service does not check the number itself: '98765' and ''
  // are posted too, and the refusal comes from the back end.
  it.each([
    ['login', FIXTURE_PHONE, true, ''],
    ['login', '98765', false, 'Invalid Request. -Please enter a valid 10 digit mobile number'],
    ['resendOtp', FIXTURE_PHONE, true, ''],
    ['resendOtp', '', false, 'Invalid Request. -Please enter a valid 10 digit mobile number'],
  ] as const)('%s(%j) reports (%s, %j) and posts only the number as typed', async (op, phone, ok, message) => {
    const { calls, done } = recorder();
    await new UserService()[op](done, phone);
    expect(calls).toEqual([{ ok, message }]);
    const path = op === 'login' ? 'login_otp.json' : 'resend_otp.json';
    // Comparing the JSON text pins the key set and order, and the one-element list pins that a
    // single request went out.
    expect(JSON.stringify(received(path))).toBe(JSON.stringify([{ phone_number: phone }]));
  });
});

describe('UserService: verification', () => {
  // The last column is the name expected in the store afterwards. Both refused codes must leave
  // the earlier user there, because the request fails before `validateOtp` reaches its storing
  // step.
  it.each([
    ['the right OTP', '123456', true, '', 'Kuttanad Aqua Supplies'],
    [
      'a wrong OTP',
      '000000',
      false,
      '-Unknown error occured\n\nerror Code: 422  error: Invalid OTP. Please try again.',
      'Earlier Store',
    ],
    [
      'a short OTP, still sent',
      '123',
      false,
      '-Unknown error occured\n\nerror Code: 422  error: Invalid OTP. Please try again.',
      'Earlier Store',
    ],
  ])('%s reports as it should and leaves the state untouched', async (_, otp, ok, message, storedName) => {
    // An earlier user with a token of its own is stored first, so an untouched store can be told
    // from one that was overwritten or emptied.
    await prefs().setUser(new User({ name: 'Earlier Store', phoneNumber: FIXTURE_PHONE, authToken: 'old' }));
    const service = new UserService();
    const { calls, done } = recorder();
    await service.validateOtp(done, otp, FIXTURE_PHONE);

    expect(calls).toEqual([{ ok, message }]);
    expect(JSON.stringify(received('verify_otp.json'))).toBe(JSON.stringify([{ phone_number: FIXTURE_PHONE, otp }]));
    const stored = await prefs().getUser();
    expect(stored?.name).toBe(storedName);
    expect(stored?.authToken).toBe(ok ? [...demoDb().tokens.keys()][0] : 'old');
    // Verification only stores the user; the state is filled later, by the profile request or by
    // `getUserDetails`.
    expect(service.state).toBeUndefined();
  });

  it('the profile request started from the callback carries the new token although the write is slow', async () => {
    // Both stores are slowed, since the user and the token are written separately. If
    // `validateOtp` called back before its write had landed, the profile request below would go
    // out without the new token.
    setPlatform({ preferences: slowWrites(memoryPreferences()), secureStore: slowWrites(memorySecureStore()) });
    const service = new UserService();
    // Resolved by the inner callback, so the test waits for the verification and for the profile
    // request started from within it.
    const profile = await new Promise<unknown[]>((resolve) => {
      void service.validateOtp(
        (ok, message) => {
          expect([ok, message]).toEqual([true, '']);
          void service.fetchUserProfile((...args) => resolve(args));
        },
        '123456',
        FIXTURE_PHONE,
      );
    });
    // the fake back end answers the profile only to the token that the verification issued
    expect(profile).toEqual([true, '', true]);
    expect(service.state?.name).toBe('Kuttanad Aqua Supplies');
  });
});

describe('UserService: a sign-in that cannot be stored', () => {
  // The rejected promise is created only when the store's `set` is called; one made in advance
  // would count as an unhandled rejection.
  const full =
    (e = new DOMException('The quota has been exceeded.', 'QuotaExceededError')) =>
    () =>
      Promise.reject(e);

  // The token lives in the secure store and the user in the preferences, so either write can fail
  // while the other succeeds. The clean-up in `validateOtp` has to cover both cases.
  it.each([
    ['the secure store refuses the token', 'secure'],
    ['the preference store is full', 'prefs'],
  ] as const)('%s: the verification fails with a clear text and nothing half-stored remains', async (_case, which) => {
    const preferences = memoryPreferences();
    const secureStore = memorySecureStore();
    if (which === 'secure') secureStore.set = full();
    else preferences.set = full();
    setPlatform({ preferences, secureStore });
    // The cause is logged with `console.warn`, which is muted here. The mock is restored before
    // the expectations, so a failing one cannot leave the console silenced for later tests.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { calls, done } = recorder();
    await new UserService().validateOtp(done, '123456', FIXTURE_PHONE);
    warn.mockRestore();

    expect(calls).toEqual([
      { ok: false, message: 'The sign-in could not be saved on this device. Free some storage space and try again.' },
    ]);
    // Read from the two stores directly, past the helper, so that a leftover on either side shows.
    expect(await preferences.get('user')).toBeNull();
    expect(await secureStore.get('auth_token')).toBeNull();
  });
});

describe('UserService: profile fetch', () => {
  it.each([
    ['a registered store', FIXTURE_PHONE, true],
    ['a supplier without a store', '9000000001', false],
  ])('%s: stored and made the state, profile complete as it is', async (_, phone, complete) => {
    // The supplier has to exist before `signIn`, so that the profile reply can describe one
    // without a store.
    if (phone !== FIXTURE_PHONE) demoDb().suppliers.set(phone, newSupplier(201, phone));
    await signIn(phone);
    const service = new UserService();
    const { calls, done } = recorder<boolean>();
    await service.fetchUserProfile(done);
    // An incomplete profile is still a successful fetch: `ok` stays true and only the value, taken
    // from `isProfileCompleted`, turns false.
    expect(calls).toEqual([{ ok: true, message: '', value: complete }]);
    expect(service.state?.phoneNumber).toBe(phone);
    // The service starts this write without awaiting it. The read still finds the new user because
    // it queues behind that write.
    expect((await prefs().getUser())?.phoneNumber).toBe(phone);
  });

  it('fails with (false, text, false) when nobody is signed in, leaving the state', async () => {
    const service = new UserService();
    // Seeds a state that a failed fetch could wrongly clear. The function that sets the state is
    // never returned when the request fails, so 'Before' must survive.
    service.setUser(new User({ name: 'Before' }));
    const { calls, done } = recorder<boolean>();
    await service.fetchUserProfile(done);
    expect(calls).toEqual([
      { ok: false, message: 'Unauthorised. -You need to sign in before continuing.', value: false },
    ]);
    expect(service.state?.name).toBe('Before');
  });

  it('stores the user before the state changes, and changes the state before calling back', async () => {
    await signIn();
    const service = new UserService();
    const seen: string[] = [];
    service.subscribe(() => {
      seen.push('state');
      // a read started now queues behind the write that was started first
      void prefs()
        .getUser()
        .then((u) => seen.push(`stored ${u?.name}`));
    });
    // The stored name differs from the one in the reply, so a read that overtook the write would
    // show up as 'stored Old'.
    await prefs().setUser(new User({ name: 'Old', phoneNumber: FIXTURE_PHONE, authToken: `token-${FIXTURE_PHONE}` }));
    await new Promise<void>((resolve) =>
      service.fetchUserProfile(() => {
        seen.push(`callback sees ${service.state?.name}`);
        resolve();
      }),
    );
    // This read queues after the watcher's, so the watcher's answer is in the list before the
    // comparison.
    await prefs().getUser();
    // Setting the state calls the watcher at once, hence 'state' comes first; the callback follows
    // when that step has finished. The watcher's read answers last, yet with the new name, which
    // proves the write was started before the state changed.
    expect(seen).toEqual(['state', 'callback sees Kuttanad Aqua Supplies', 'stored Kuttanad Aqua Supplies']);
  });

  it('keeps the stored token when the profile reply carries none, so the next request still signs in', async () => {
    const { authToken } = await signIn();
    // The override answers with a null token, so `keepStoredToken` has to take the token from the
    // stored user before the reply is written over it.
    demoServer.use(
      http.get(at('suppliers/get_profile.json'), () => HttpResponse.json({ ...fixtureSupplier(), auth_token: null })),
    );
    const service = new UserService();
    const { calls, done } = recorder<boolean>();
    await service.fetchUserProfile(done);
    expect(calls).toEqual([{ ok: true, message: '', value: true }]);
    expect((await prefs().getUser())?.authToken).toBe(authToken);
    // Drops the override, so the second fetch meets the normal handler, which needs the token that
    // was kept.
    demoServer.resetHandlers();
    const again = recorder<boolean>();
    await service.fetchUserProfile(again.done);
    expect(again.calls[0].ok).toBe(true);
  });
});

describe('UserService: profile update', () => {
  // The WhatsApp number and payment info differ from the phone number, so a body that used them
  // would be noticed. The contact name is left out to bring out the empty string, and the
  // categories stand out of id order.
  const edited = () =>
    new User({
      id: 101,
      name: 'Kuttanad Aqua Hub',
      phoneNumber: FIXTURE_PHONE,
      whatsappNumber: '9000000000',
      paymentInfo: 'someone@upi',
      latitude: '9.4981',
      longitude: '76.3388',
      categories: [new Category({ id: 3, name: 'Fingerlings' }), new Category({ id: 1, name: 'Fish Feed' })],
    });

  it('posts the supplier object in order, the phone number in all three number keys and "" for no contact name', async () => {
    const { authToken } = await signIn();
    const service = new UserService();
    const { calls, done } = recorder();
    await service.updateProfile(done, edited());
    expect(calls).toEqual([{ ok: true, message: '' }]);
    // Compared as text to fix the key order as well; `category_ids` keeps the user's own order, 3
    // before 1, and is not sorted.
    expect(JSON.stringify(received('update_profile.json'))).toBe(
      JSON.stringify([
        {
          supplier: {
            name: 'Kuttanad Aqua Hub',
            contact_name: '',
            phone_number: FIXTURE_PHONE,
            whatsapp_number: FIXTURE_PHONE,
            payment_info: FIXTURE_PHONE,
            location_attributes: { latitude: '9.4981', longitude: '76.3388' },
            category_ids: [3, 1],
          },
        },
      ]),
    );
    expect(service.state?.name).toBe('Kuttanad Aqua Hub');
    // the update's reply has no token; the stored one stays
    const stored = await prefs().getUser();
    expect([stored?.name, stored?.authToken]).toEqual(['Kuttanad Aqua Hub', authToken]);
  });

  it('a reply without a name is not stored but still becomes the state', async () => {
    await signIn();
    // A null name in the reply becomes undefined in the `User`, which is the value that makes
    // `updateProfile` skip the write.
    demoServer.use(
      http.post(at('suppliers/update_profile.json'), () => HttpResponse.json({ ...fixtureSupplier(), name: null })),
    );
    const service = new UserService();
    const { calls, done } = recorder();
    await service.updateProfile(done, edited());
    expect(calls).toEqual([{ ok: true, message: '' }]);
    expect(service.state?.name).toBeUndefined();
    expect(service.state?.phoneNumber).toBe(FIXTURE_PHONE);
    expect((await prefs().getUser())?.name).toBe('Kuttanad Aqua Supplies');
  });

  // The last column counts the requests sent. An unknown category is refused by the back end, so
  // 1; without a list `profileUpdateBody` throws before the post, so 0.
  it.each([
    [
      'an unknown category',
      [new Category({ id: 99 })],
      '-Unknown error occured\n\nerror Code: 422  error: Unknown category',
      1,
    ],
    ['no category list', undefined, 'The store has no categories chosen', 0],
  ])('%s fails with the exact text and leaves state and store', async (_, categories, message, sent) => {
    await signIn();
    const service = new UserService();
    const { calls, done } = recorder();
    // `categories` comes after the spread and wins even when undefined, so the second row really
    // has no list.
    await service.updateProfile(done, new User({ ...edited(), categories }));
    expect(calls).toEqual([{ ok: false, message }]);
    expect(received('update_profile.json')).toHaveLength(sent);
    expect(service.state).toBeUndefined();
    expect((await prefs().getUser())?.name).toBe('Kuttanad Aqua Supplies');
  });
});

describe('UserService: logo upload', () => {
  // Without a picture the file part is left out altogether and not appended empty.
  const logoForm = (file: Blob | null) => {
    const form = new FormData();
    form.append('attachment[attachable_type]', 'Supplier');
    form.append('attachment[attachable_id]', '101');
    if (file) form.append('attachment[file]', file, 'logo.jpg');
    form.append('attachment[attachable_ref]', 'logo');
    return form;
  };

  it.each([
    ['a picked picture', true, true, ''],
    ['no picture', false, false, '-Unknown error occured\n\nerror Code: 422  error: Please choose a picture to upload'],
  ])('%s: the form goes out unchanged', async (_, picked, ok, message) => {
    const file = picked ? new File([new Uint8Array([255, 216, 255])], 'logo.jpg', { type: 'image/jpeg' }) : null;
    await signIn();
    const { calls, done } = recorder();
    await new UserService().uploadSupplierImage(done, logoForm(file));
    expect(calls).toEqual([{ ok, message }]);
    const [sent] = received('attachments.json') as Record<string, unknown>[];
    // The recorded request lists all four keys even when no file was sent; the absent one appears
    // as null, as the last check expects.
    expect(Object.keys(sent)).toEqual([
      'attachment[attachable_type]',
      'attachment[attachable_id]',
      'attachment[file]',
      'attachment[attachable_ref]',
    ]);
    expect([
      sent['attachment[attachable_type]'],
      sent['attachment[attachable_id]'],
      sent['attachment[attachable_ref]'],
    ]).toEqual(['Supplier', '101', 'logo']);
    expect(sent['attachment[file]']).toEqual(file ? { name: 'logo.jpg', size: 3, type: 'image/jpeg' } : null);
  });
});

describe('UserService: local changes', () => {
  it('getUserDetails publishes the stored user, or none', async () => {
    // Nothing is stored yet, so the first call must publish undefined; the second finds the user
    // that `signIn` stored.
    const service = new UserService();
    await service.getUserDetails();
    expect(service.state).toBeUndefined();
    await signIn();
    await service.getUserDetails();
    expect(service.state?.name).toBe('Kuttanad Aqua Supplies');
  });

  it('updateUserCategory edits the same user and notifies again; without a user it does nothing', () => {
    const service = new UserService();
    let notified = 0;
    service.subscribe(() => notified++);
    service.updateUserCategory([new Category({ id: 1 })]);
    expect([service.state, notified]).toEqual([undefined, 0]);

    const user = new User({ categories: [new Category({ id: 1 })] });
    service.setUser(user);
    service.updateUserCategory([]);
    // The same object is expected, because the categories are changed in place. Assigning no new
    // state means the watchers must be told explicitly.
    expect(service.state).toBe(user);
    expect(user.categories).toEqual([]);
    // One notice comes from `setUser` and one from the category edit; the earlier call without a
    // user added none.
    expect(notified).toBe(2);
  });
});

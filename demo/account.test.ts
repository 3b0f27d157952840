/*
 * Drives the sign-in endpoints with plain fetch calls against demoServer and checks status codes
 * and JSON replies. A token from a successful OTP check, sent with the phone number as headers, is
 * what the profile endpoint asks for. The server runs for the whole suite, while the in-memory
 * store is replaced before each test, so tokens and suppliers made in one test are gone in the
 * next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetDemoDb } from './db';
import { at } from './http';
import { demoServer } from './node';

const post = (path: string, body: unknown) =>
  fetch(at(path), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

describe('fake back end: sign-in', () => {
  // With 'error', a request that matches no handler fails the test instead of going out to the
  // network.
  beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => demoServer.close());
  beforeEach(() => resetDemoDb());

  it('sends an OTP, refuses a wrong one and accepts 123456 with a fresh token', async () => {
    expect((await post('suppliers/login_otp.json', { phone_number: '9876543210' })).status).toBe(200);

    const wrong = await post('suppliers/verify_otp.json', { phone_number: '9876543210', otp: '000000' });
    expect(wrong.status).toBeGreaterThanOrEqual(400);
    expect(wrong.status).toBeLessThan(500);
    expect(typeof (await wrong.json()).error).toBe('string');

    const right = await post('suppliers/verify_otp.json', { phone_number: '9876543210', otp: '123456' });
    expect(right.status).toBe(200);
    const user = await right.json();
    // Sixteen random bytes written as two hex digits each give 32 characters.
    expect(user.auth_token).toMatch(/^[0-9a-f]{32}$/);
    expect(user.name).toBe('Kuttanad Aqua Supplies');

    const again = await (await post('suppliers/verify_otp.json', { phone_number: '9876543210', otp: '123456' })).json();
    expect(again.auth_token).not.toBe(user.auth_token);
  });

  // 9000000001 is not seeded, so verifying it creates the supplier record on the spot.
  it('treats any other number as a new supplier without a store', async () => {
    const user = await (await post('suppliers/verify_otp.json', { phone_number: '9000000001', otp: '123456' })).json();
    expect(user.name).toBeNull();
    expect(user.categories).toBeNull();
  });

  // The second row uses a known phone number, so a known number without an issued token must not
  // be enough.
  it.each([
    ['no headers', {}],
    ['a wrong token', { 'Auth-Token': 'nope', 'Supplier-Phone-Number': '9876543210' }],
  ])('answers the profile with 401 and an error text for %s', async (_, headers: Record<string, string>) => {
    const reply = await fetch(at('suppliers/get_profile.json'), { headers });
    expect(reply.status).toBe(401);
    expect(typeof (await reply.json()).error).toBe('string');
  });

  it('answers the profile of a signed-in supplier', async () => {
    const { auth_token } = await (
      await post('suppliers/verify_otp.json', { phone_number: '9876543210', otp: '123456' })
    ).json();
    const reply = await fetch(at('suppliers/get_profile.json'), {
      headers: { 'Auth-Token': auth_token, 'Supplier-Phone-Number': '9876543210' },
    });
    expect(reply.status).toBe(200);
    expect((await reply.json()).phone_number).toBe('9876543210');
  });
});

/*
 * Dispatches the storage events a browser sends when another tab writes, and checks whether the
 * listener is called. Each row gives the key with its old and new text; the last value says
 * whether that counts as a change of account. What decides is the phone number, so a new name or
 * an added id does not.
 */
import { describe, expect, it, vi } from 'vitest';
import { onAccountChangedElsewhere, STORED_USER_KEY } from './accountTabs';

const user = (phone: string, id = 1) => JSON.stringify({ id, phone_number: phone, name: 'Store' });

describe('a stored account changed by another tab', () => {
  it.each<[string, string | null, string | null, string | null, boolean]>([
    ['signed out there', STORED_USER_KEY, user('9876543210'), null, true],
    ['another supplier signed in there', STORED_USER_KEY, null, user('9000000001', 2), true],
    ['the account switched in one write', STORED_USER_KEY, user('9876543210'), user('9000000001', 2), true],
    ['the whole store cleared there', null, null, null, true],
    [
      'the same supplier’s profile stored again',
      STORED_USER_KEY,
      user('9876543210'),
      JSON.stringify({ id: 1, phone_number: '9876543210', name: 'New name' }),
      false,
    ],
    [
      'the same supplier’s sign-in reply, then the profile with its id',
      STORED_USER_KEY,
      JSON.stringify({ phone_number: '9876543210' }),
      user('9876543210', 101),
      false,
    ],
    ['another preference written', 'CapacitorStorage.cart', '[]', '[{"quantity":1}]', false],
  ])('%s: changed %s', (_case, key, oldValue, newValue, changed) => {
    const listener = vi.fn();
    const stop = onAccountChangedElsewhere(listener);
    window.dispatchEvent(new StorageEvent('storage', { key, oldValue, newValue }));
    // Stops before the assertion, so that a failing row leaves no listener on the shared window to
    // hear the next row's event.
    stop();
    expect(listener).toHaveBeenCalledTimes(changed ? 1 : 0);
  });
});

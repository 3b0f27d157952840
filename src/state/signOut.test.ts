// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SharedPreferenceHelper } from '../helpers/sharedPreference';
import { Cart, Product, Seller } from '../model';
import { cartProvider } from './providers';
import { read } from './registry';
import { signIn, withFakeBackend } from './services/serviceTestKit';
import { AccountSession } from './session';
import { signOutAccount } from './signOut';

withFakeBackend();

describe('signing out', () => {
  it('removes the stored user, its token and the stored cart, so the next supplier restores none', async () => {
    await signIn();
    const prefs = SharedPreferenceHelper.shared;
    await prefs.setCartOrder(
      JSON.stringify([new Cart({ product: new Product({ id: 4, name: 'Net' }), quantity: 2 }).toJson()]),
    );
    // Taken before signing out, so the check below shows that a request begun in this session
    // would have its reply dropped.
    const session = AccountSession.current;
    await signOutAccount(() => undefined);

    expect(AccountSession.isCurrent(session)).toBe(false);
    expect(await prefs.getUser()).toBeUndefined();
    expect(await prefs.getCurrentCart()).toBeUndefined();
    // Loads the cart again after the reset: the state alone could be empty while a stored cart
    // still waited to be restored.
    await read(cartProvider).fetchCartItem();
    expect(read(cartProvider).state).toEqual([]);
  });

  it('shows the login before the account states are emptied', async () => {
    read(cartProvider).addToCart(new Product({ id: 4, name: 'Net' }), 1, new Seller({ id: 2 }));
    let cartWhenShown: number | undefined;
    // `showLogin` runs after the stored data is removed but before `resetGlobalState`. The cart in
    // memory therefore still has its one line inside the callback and none once the sign-out has
    // finished.
    await signOutAccount(() => {
      cartWhenShown = read(cartProvider).state.length;
    });
    expect(cartWhenShown).toBe(1);
    expect(read(cartProvider).state).toEqual([]);
  });
});

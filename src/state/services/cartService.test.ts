/*
 * Checks that the cart in memory and its stored copy change together, and where they are meant to
 * part. Changes to the cart start a write without making the caller wait, so the helpers read the
 * store through SharedPreferenceHelper, which lets pending writes land first. Carts are compared
 * as short triples of product id, quantity and seller id. Further groups cover emptying the cart
 * after a payment and reading back text that is broken, late or could not be written.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPreferenceHelper } from '../../helpers/sharedPreference';
import { Product, Seller } from '../../model';
import { memoryPreferences, resetPlatform, setPlatform, type PreferenceStore } from '../../platform';
import { clearRegistry, read } from '../registry';
import { cartProvider } from '../providers/marketProviders';
import { CartService } from './cartService';

let prefs: ReturnType<typeof memoryPreferences>;

beforeEach(() => {
  // Clears what an earlier test left behind before the new store goes in; the order matters,
  // because a reset after setPlatform would drop that store.
  clearRegistry();
  resetPlatform();
  prefs = memoryPreferences();
  setPlatform({ preferences: prefs });
});

const product = (id: number | undefined, name = `P${id}`) => new Product({ id, name, unit: 'kg', price: 10 });
const seller = (id: number) => new Seller({ id, pricePerUnit: 10 });
/**
 * Reduces a line to product id, quantity and seller id, the same shape that stored returns, so one
 * expected value can serve for both.
 */
const lines = (cart: CartService) => cart.state.map((l) => [l.product?.id, l.quantity, l.seller?.id]);
/** The stored cart once every write started so far has landed. */
const stored = async () => {
  const text = await SharedPreferenceHelper.shared.getCurrentCart();
  // Undefined means no cart is stored at all, which is kept apart from a stored empty list.
  return text === undefined
    ? undefined
    : (JSON.parse(text) as { product: { id: number }; quantity: number; seller: { id: number } }[]).map((l) => [
        l.product.id,
        l.quantity,
        l.seller.id,
      ]);
};

describe('CartService.addToCart', () => {
  // The numbers in a row are product id, quantity and seller id. In the second row product 5 is
  // added again after 7: its quantity goes from 2 to 4, but it keeps its place at the front.
  it.each([
    [
      'the same product again replaces quantity and seller',
      [
        [5, 2, 1],
        [5, 3, 2],
      ],
      [[5, 3, 2]],
    ],
    [
      'other products are appended in order',
      [
        [5, 2, 1],
        [7, 1, 1],
        [5, 4, 1],
      ],
      [
        [5, 4, 1],
        [7, 1, 1],
      ],
    ],
    ['a quantity of one stays one', [[9, 1, 3]], [[9, 1, 3]]],
  ])('%s', async (_, adds, expected) => {
    const cart = new CartService();
    for (const [id, quantity, sellerId] of adds) cart.addToCart(product(id), quantity, seller(sellerId));
    expect(lines(cart)).toEqual(expected);
    // The adds were not awaited, so this also shows that the last of several quick writes is the
    // one that remains.
    expect(await stored()).toEqual(expected);
  });

  it('changes nothing for a product without an id once the cart has lines', async () => {
    const cart = new CartService();
    // The cart needs a line first, as the rule tested here is stated only for a cart that is not
    // empty.
    cart.addToCart(product(5), 1, seller(1));
    const before = cart.state;
    cart.addToCart(product(undefined), 2, seller(2));
    expect(cart.state).toBe(before);
  });

  it('notifies watchers on every change', () => {
    const cart = new CartService();
    let notified = 0;
    cart.subscribe(() => notified++);
    cart.addToCart(product(5), 1, seller(1));
    // Repeats the same values on purpose: watchers are told about the add even when the line ends
    // up equal.
    cart.addToCart(product(5), 1, seller(1));
    expect(notified).toBe(2);
  });
});

async function cartWith(...ids: number[]): Promise<CartService> {
  const cart = new CartService();
  for (const id of ids) cart.addToCart(product(id), 2, seller(1));
  // Waits for the writes of the adds, so that a test which then edits the store by hand is not
  // overwritten by a late one.
  await stored();
  return cart;
}

describe('CartService quantities and removal', () => {
  it.each([0, -1])('a quantity of %i changes nothing and writes nothing', async (quantity) => {
    const cart = await cartWith(5);
    const before = cart.state;
    // Text the cart would not write itself, so finding it unchanged proves that no write took
    // place.
    await prefs.set('cart', 'untouched');
    cart.updateQuantity(quantity, 5);
    expect(cart.state).toBe(before);
    expect(await SharedPreferenceHelper.shared.getCurrentCart()).toBe('untouched');
  });

  it('a new quantity is stored and comes back after a restart', async () => {
    const cart = await cartWith(5, 7);
    cart.updateQuantity(3, 7);
    // A new service on the same store stands in for a restart: it shares no memory with the first
    // cart and has to read its lines back.
    const restarted = new CartService();
    await restarted.fetchCartItem();
    expect(lines(restarted)).toEqual([
      [5, 2, 1],
      [7, 3, 1],
    ]);
  });

  it('a quantity for a product not in the cart still assigns and writes the list', async () => {
    const cart = await cartWith(5);
    // Removes the stored copy so that its return can only come from the write made by
    // updateQuantity. The lines themselves stay as they were, since product 99 is not among them.
    await prefs.remove('cart');
    let notified = 0;
    cart.subscribe(() => notified++);
    cart.updateQuantity(4, 99);
    expect(notified).toBe(1);
    expect(await stored()).toEqual([[5, 2, 1]]);
  });

  it('removing the last line stores an empty list', async () => {
    const cart = await cartWith(5);
    await cart.removeCartItem(5);
    expect(cart.state).toEqual([]);
    // Looks at the raw text, because the cart is expected to be stored as an empty list and not to
    // have its key removed.
    expect(prefs.data.get('cart')).toBe('[]');
  });

  it('initial empties memory only; clearCart the stored copy only', async () => {
    const cart = await cartWith(5, 7);
    // Memory and store are emptied by separate calls. After initial the two lines can still be
    // fetched back; after clearCart they remain on screen until the next fetch finds nothing.
    cart.initial();
    expect(cart.state).toEqual([]);
    await cart.fetchCartItem();
    expect(lines(cart)).toEqual([
      [5, 2, 1],
      [7, 2, 1],
    ]);
    await cart.clearCart();
    expect(lines(cart)).toEqual([
      [5, 2, 1],
      [7, 2, 1],
    ]);
    await cart.fetchCartItem();
    expect(cart.state).toEqual([]);
  });
});

describe('CartService.orderDone', () => {
  // The columns are the change made after placing order 4200, the order reported as paid, and the
  // product ids left. The cart is emptied only if the ids match and it has not changed since: with
  // 4200 paid but product 5 set to quantity 3 in between, both products stay.
  it.each([
    ['the order placed from the cart', (_: CartService) => undefined, 4200, []],
    ['an earlier order', (_: CartService) => undefined, 4108, [5, 7]],
    ['no order', (_: CartService) => undefined, undefined, [5, 7]],
    ['the order placed, after a quantity changed', (c: CartService) => c.updateQuantity(3, 5), 4200, [5, 7]],
    [
      'the order placed, after a line was added',
      (c: CartService) => c.addToCart(product(9), 1, seller(1)),
      4200,
      [5, 7, 9],
    ],
  ])('empties the cart, kept and stored, only for %s', async (_, change, paid, left) => {
    const cart = await cartWith(5, 7);
    cart.orderPlaced(4200);
    change(cart);
    await cart.orderDone(paid);
    expect(cart.state.map((l) => l.product?.id)).toEqual(left);
    // An emptied cart may be stored as an empty list or not at all; both count as no lines here.
    expect((await stored())?.map(([id]) => id) ?? []).toEqual(left);
  });
});

describe('CartService.fetchCartItem', () => {
  // Three ways to be unreadable: text that is not JSON, an object in place of the list, and a line
  // with a fractional quantity and no product.
  it.each([['not json'], ['{"product": null}'], ['[{"quantity": 2.5}]']])(
    'keeps the cart when the stored text %j cannot be read',
    async (text) => {
      const cart = new CartService();
      cart.addToCart(product(5), 1, seller(1));
      // Lets the add's own write finish first, or it could land after the broken text and replace
      // it.
      await stored();
      const before = cart.state;
      await prefs.set('cart', text);
      await cart.fetchCartItem();
      expect(cart.state).toBe(before);
    },
  );

  it('reads a line added without waiting, even when the store is slow to write', async () => {
    const slow: PreferenceStore = {
      ...prefs,
      // Delays each write by 30 ms, long enough for the fetch below to start while the new line is
      // not yet stored.
      set: (k, v) => new Promise<void>((r) => setTimeout(r, 30)).then(() => prefs.set(k, v)),
    };
    setPlatform({ preferences: slow });
    read(cartProvider).addToCart(product(5), 2, seller(1));
    // The line is added through the registry's cart and read by a separate one, so waiting for
    // pending writes cannot depend on both calls using the same service.
    const other = new CartService();
    await other.fetchCartItem();
    expect(lines(other)).toEqual([[5, 2, 1]]);
  });

  it('a failing write is not reported and the cart keeps the change', async () => {
    // Reading still works; only writing rejects, as on a full disk.
    setPlatform({ preferences: { ...prefs, set: async () => Promise.reject(new Error('disk full')) } });
    const cart = new CartService();
    cart.addToCart(product(5), 2, seller(1));
    // Product 7 is not in the cart, so the line of product 5 must survive, and the awaited call
    // must resolve although its write fails.
    await expect(cart.removeCartItem(7)).resolves.toBeUndefined();
    expect(lines(cart)).toEqual([[5, 2, 1]]);
  });
});

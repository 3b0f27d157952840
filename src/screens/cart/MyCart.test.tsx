/*
 * Tests the cart screen together with the texts it prints. Most screen tests write lines to the
 * stored copy, render, and wait until the screen has loaded them; changes are then checked both on
 * screen and in that copy. The order matters, because the screen reads the copy when it opens and
 * a later write would go unseen. Amounts are worked out from quantity and unit price, with the
 * delivery charge shown but left out of the total.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../core/navigation';
import { SharedPreferenceHelper } from '../../helpers/sharedPreference';
import { S } from '../../l10n';
import { Cart, Product, Seller } from '../../model';
import { bottomNavigationProvider, cartProvider } from '../../state/providers';
import { read } from '../../state/registry';
import { renderApp, signIn, withFakeBackend } from '../main/screenTestKit';
import { cartLineText, grandTotal } from './cartTexts';
import { MyCart } from './MyCart';

withFakeBackend();

/**
 * The seller id is kept apart from the product id, 10 for product 1, so the two can't be confused
 * unnoticed. Leaving out the delivery charge gives an offer without one.
 */
const line = (id: number, name: string, quantity: number, price: number, deliveryCharge?: number) =>
  new Cart({
    product: new Product({ id, name }),
    quantity,
    seller: new Seller({ id: id * 10, pricePerUnit: price, deliveryCharge }),
  });

/** Stores the lines as the cart's stored copy, which the screen reloads when it opens. */
async function stored(...lines: Cart[]) {
  // Each line goes through toJson before it is written as one JSON array, so loading it back
  // exercises the model's parsing too.
  await SharedPreferenceHelper.shared.setCartOrder(JSON.stringify(lines.map((l) => l.toJson())));
}

const lines = () => screen.getAllByTestId('cart-line');
/**
 * A missing copy parses to null. Indexing that throws, which waitFor treats as not ready yet and
 * tries again.
 */
const storedCart = async () =>
  JSON.parse((await SharedPreferenceHelper.shared.getCurrentCart()) ?? 'null') as { quantity: number }[];

// The product is rounded for display: 3 x 0.1 is 0.30000000000000004 in binary and reads 0.3, and
// 99.999 reads 100.0. The unit price keeps its own decimals, as in 33.333.
describe('cart texts', () => {
  it.each([
    [2, 120, '2 x 120.0 = 240.0'],
    [3, 0.1, '3 x 0.1 = 0.3'],
    [1, 45.5, '1 x 45.5 = 45.5'],
    [3, 33.333, '3 x 33.333 = 100.0'],
  ])('%i at %d reads %j', (quantity, price, text) => {
    expect(cartLineText(quantity, price)).toBe(text);
  });

  // 2 x 120 + 45.5 = 285.50; with the delivery charge of 30 it would be 315.50.
  it('the grand total leaves the delivery charges out', () => {
    expect(grandTotal([line(1, 'A', 2, 120, 30), line(2, 'B', 1, 45.5)])).toBe('₹ 285.50');
  });
});

describe('MyCart', () => {
  it('shows the stored lines with price, delivery charge only where the offer has one, and the total', async () => {
    await stored(line(1, 'Aerator', 2, 120, 30), line(2, 'Net', 1, 45.5));
    renderApp(<MyCart />);
    // Loading is asynchronous, so the lines are awaited before they are taken apart.
    await waitFor(() => expect(lines()).toHaveLength(2));
    const [first, second] = lines();
    expect(within(first).getByText('Aerator')).toBeInTheDocument();
    expect(within(first).getByText('₹ 120.00')).toBeInTheDocument();
    expect(within(first).getByText(S.current.delivery_charge)).toBeInTheDocument();
    expect(within(first).getByText('₹ 30.00')).toBeInTheDocument();
    expect(within(first).getByTestId('cart-line-total')).toHaveTextContent('2 x 120.0 = 240.0');
    expect(within(second).queryByText(S.current.delivery_charge)).not.toBeInTheDocument();
    expect(screen.getByTestId('grand-total')).toHaveTextContent(`${S.current.grand_total}₹ 285.50`);
  });

  it('minus stops at 1, plus raises the quantity, and the change is stored', async () => {
    await stored(line(1, 'Aerator', 1, 120));
    renderApp(<MyCart />);
    await waitFor(() => expect(lines()).toHaveLength(1));
    // At quantity 1 this click must change nothing. The count is shown with two digits, hence 01.
    await userEvent.click(screen.getByRole('button', { name: 'Decrease quantity' }));
    expect(screen.getByTestId('quantity')).toHaveTextContent('01');
    await userEvent.click(screen.getByRole('button', { name: 'Increase quantity' }));
    expect(screen.getByTestId('cart-line-total')).toHaveTextContent('2 x 120.0 = 240.0');
    // The screen changes before the write is known to be finished, so the stored quantity is
    // polled.
    await waitFor(async () => expect((await storedCart())[0].quantity).toBe(2));
  });

  it('removing the last line leaves the empty message and no buttons, also in the stored copy', async () => {
    await stored(line(1, 'Aerator', 1, 120));
    renderApp(<MyCart />);
    await waitFor(() => expect(lines()).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: 'Remove from cart' }));
    expect(screen.getByText(S.current.empty_cart)).toBeInTheDocument();
    expect(screen.queryByTestId('grand-total')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: S.current.add_more })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: S.current.select_delivery_address })).not.toBeInTheDocument();
    // An emptied cart is stored as an empty array, which differs from having no stored copy, where
    // storedCart gives null.
    expect(await storedCart()).toEqual([]);
  });

  it('an empty cart says so', async () => {
    renderApp(<MyCart />);
    expect(await screen.findByText(S.current.empty_cart)).toBeInTheDocument();
  });

  // The shell lies over the cart instead of replacing it, so there are two routes and the cart
  // still holds its line. The sign-in comes first, before anything is rendered.
  it('"Add More" opens a new shell on its Farm Shop tab over the cart', async () => {
    await signIn();
    await stored(line(1, 'Aerator', 1, 120));
    renderApp(<MyCart />);
    await waitFor(() => expect(lines()).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: S.current.add_more }));
    expect(read(bottomNavigationProvider).state).toBe(2);
    // The heading is awaited because the shell appears after the click has been handled, not
    // within it.
    expect(await screen.findByRole('heading', { name: S.current.farm_equipments })).toBeInTheDocument();
    expect(Navigator.current?.routes).toHaveLength(2);
    expect(read(cartProvider).state).toHaveLength(1);
  });
});

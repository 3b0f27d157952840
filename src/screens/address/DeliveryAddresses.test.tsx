/*
 * Runs the address screen against the demo back end, with the shared providers and the navigator
 * in place, from choosing an address to an order that is confirmed, refused or handed to the
 * payment screen. Each test goes through open, which signs in, fills the cart, puts the screen
 * over a plain cart page and waits for the addresses. The tests then act through roles and labels
 * and check what is shown, what the providers hold, how deep the route stack is and which bodies
 * the back end received.
 */
import { delay, http, HttpResponse } from 'msw';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { at } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { Navigator } from '../../core/navigation';
import { SharedPreferenceHelper } from '../../helpers/sharedPreference';
import { S } from '../../l10n';
import { Cart, Product, Seller } from '../../model';
import {
  allSellerSelectionProvider,
  cartProvider,
  loaderIndicatorProvider,
  userProvider,
  viewAllSellersProvider,
} from '../../state/providers';
import { read } from '../../state/registry';
import { received, renderApp, signIn, withFakeBackend } from '../main/screenTestKit';
import { DeliveryAddresses } from './DeliveryAddresses';

withFakeBackend();

// karimeen seed (an OTP order) and a blower (offered for online payment)
const seed = () =>
  new Cart({
    product: new Product({ id: 122, name: 'Karimeen Seed', unit: 'pc' }),
    quantity: 2,
    seller: new Seller({ id: 2022, pricePerUnit: 9 }),
  });

const blower = () =>
  new Cart({
    product: new Product({ id: 112, name: 'Air Blower' }),
    quantity: 1,
    seller: new Seller({ id: 2011, pricePerUnit: 14800 }),
  });

/**
 * Looked up anew on each call, so it gives the current state; limited to the radio group, so
 * radios of other screens are not counted.
 */
const cards = () =>
  within(screen.getByRole('radiogroup', { name: S.current.select_delivery_address })).getAllByRole('radio');

/**
 * The user and the cart are set before the screen is pushed, because an order takes both from the
 * providers.
 */
async function open(lines: Cart[] = [seed()]) {
  const user = await signIn();
  read(userProvider).state = user;
  for (const line of lines) read(cartProvider).addToCart(line.product!, line.quantity!, line.seller!);
  renderApp(<p>cart</p>);
  // The void makes the callback return nothing, so act stays synchronous whatever push hands back.
  act(() => void Navigator.current?.push(<DeliveryAddresses />));
  // Without this wait a tap on "Delivery Here" could come before there is an address and do
  // nothing.
  await waitFor(() => expect(cards()).toHaveLength(2));
}

/**
 * A function, since the dialog is closed and opened again within one test and its field has to be
 * found afresh.
 */
const otpField = () => within(screen.getByRole('dialog')).getByTestId('otp-input');

describe('DeliveryAddresses', () => {
  it('starts at the first address and outside the change mode, whatever was left in the shared entries', async () => {
    // Both entries are changed beforehand: if index 3 stayed with two addresses, no card would be
    // checked and no order could be placed.
    read(allSellerSelectionProvider).updateIndex(3);
    read(viewAllSellersProvider).show();
    await open();
    expect(cards()[0]).toHaveAttribute('aria-checked', 'true');
    expect(cards()[0]).toHaveTextContent('Joseph Thomas');
    expect(cards()[0]).toHaveTextContent('Kuttanad Aqua Supplies, Mankombu, Near Mankombu bridge, 688503');
    expect(cards()[0]).toHaveTextContent('+91 9876543210');
    // This button is there only outside the change mode, so it shows that the flag was reset.
    expect(screen.getByRole('button', { name: S.current.delivery_here })).toBeInTheDocument();
  });

  it('the change mode shows the pencils and "Add New Address"; back leaves the mode first, then the screen', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: S.current.change_address }));
    expect(screen.getAllByRole('button', { name: /Edit the address/ })).toHaveLength(2);
    expect(screen.getByRole('button', { name: S.current.add_new_address })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByRole('button', { name: /Edit the address/ })).not.toBeInTheDocument();
    // Still two routes, the cart page and this screen: the first back was used up by the mode.
    expect(Navigator.current?.routes).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('cart')).toBeVisible();
    expect(Navigator.current?.routes).toHaveLength(1);
  });

  it('a double tap on "Delivery Here" creates one order', async () => {
    // The handler takes precedence over the demo reply and waits 80 ms, so the taps fall into the
    // time when the order is still being created.
    demoServer.use(
      http.post(at('orders.json'), async () => (await delay(80), HttpResponse.json({ id: 4200 }, { status: 201 }))),
    );
    demoServer.use(
      http.get(at('orders/4200.json'), () => HttpResponse.json({ id: 4200, payment_info: { available: false } })),
    );
    let posts = 0;
    demoServer.events.on('request:start', ({ request }) => {
      if (request.method === 'POST' && request.url.endsWith('/orders.json')) posts++;
    });
    await open();
    const button = screen.getByRole('button', { name: S.current.delivery_here });
    // three quick taps, before the first order's reply
    act(() => {
      // The clicks follow each other with no await between them, so the hold taken by the first
      // has to stop the other two by itself.
      fireEvent.click(button);
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(await screen.findByRole('heading', { name: S.current.confirm_order })).toBeInTheDocument();
    expect(posts).toBe(1);
    demoServer.events.removeAllListeners('request:start');
  });

  it('confirms with the OTP: an empty one is refused, a wrong one fails and keeps the cart, the right one empties it', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: S.current.delivery_here }));
    expect(await screen.findByRole('heading', { name: S.current.confirm_order })).toBeInTheDocument();
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: S.current.confirm }));
    // The OTP dialog stays open after this refusal; the next lines type into it.
    expect(await screen.findByText(S.current.err_empty_otp)).toBeInTheDocument();

    await userEvent.type(otpField(), '111111');
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: S.current.confirm }));
    const failed = await screen.findByRole('dialog', { name: S.current.failed });
    expect(failed).toHaveTextContent('Invalid OTP');
    await userEvent.click(within(failed).getByRole('button', { name: S.current.okay }));
    expect(read(cartProvider).state).toHaveLength(1);

    // a new order; the OTP dialog shows what was typed before
    await userEvent.click(screen.getByRole('button', { name: S.current.delivery_here }));
    await screen.findByRole('heading', { name: S.current.confirm_order });
    // The text lives in the screen's controller, not in the dialog, so it outlasts the closed one.
    expect(otpField()).toHaveValue('111111');
    // Typing appends, so without clearing the field would hold 111111123456.
    await userEvent.clear(otpField());
    await userEvent.type(otpField(), '123456');
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: S.current.confirm }));
    const success = await screen.findByRole('dialog', { name: S.current.success });
    expect(success).toHaveTextContent('Thank you for ordering.');
    await userEvent.click(within(success).getByRole('button', { name: S.current.okay }));
    expect(await screen.findByText('cart')).toBeVisible();
    expect(read(cartProvider).state).toEqual([]);
    // The stored cart has to be gone as well as the one in memory; ?? null lets undefined pass
    // like null.
    expect((await SharedPreferenceHelper.shared.getCurrentCart()) ?? null).toBeNull();
    const bodies = received('orders.json') as { order: { address_id: number; order_items_attributes: unknown[] } }[];
    // The second try places an order of its own, so there are two bodies, and the confirmations
    // below carry the ids 4200 and 4201. The empty OTP sent no confirmation.
    expect(bodies).toHaveLength(2);
    expect(bodies[1].order.address_id).toBe(301);
    expect(received('orders/confirm.json')).toEqual([
      { id: 4200, otp: '111111' },
      { id: 4201, otp: '123456' },
    ]);
  });

  it('an order offered for online payment opens the payment screen instead of the OTP', async () => {
    await open([blower()]);
    await userEvent.click(screen.getByRole('button', { name: S.current.delivery_here }));
    expect(await screen.findByRole('heading', { name: S.current.payment })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: S.current.confirm_order })).not.toBeInTheDocument();
  });

  it("the addresses do not spin for the payment screen's OTP request once the payment screen is left", async () => {
    let answer = () => {};
    let replied = false;
    // The promise's executor runs at once, so answer can already resolve it before a request
    // arrives.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    demoServer.use(
      http.post(at('orders/resend_otp.json'), async () => {
        await answered;
        replied = true;
        return HttpResponse.json({ message: 'OTP sent' });
      }),
    );
    await open([blower()]);
    await userEvent.click(screen.getByRole('button', { name: S.current.delivery_here }));
    await screen.findByRole('heading', { name: S.current.payment });
    await waitFor(() => expect(screen.getByRole('radio', { name: 'Pay on Delivery' })).toBeChecked());
    await userEvent.click(screen.getByRole('button', { name: S.current.proceed_to_pay }));
    expect(read(loaderIndicatorProvider).state).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('button', { name: S.current.delivery_here })).toBeVisible();
    // The request is still unanswered here: leaving the payment screen has to clear the shared
    // indicator without waiting for the reply.
    expect(read(loaderIndicatorProvider).state).toBe(false);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // the late reply opens no OTP dialog over the addresses
    act(() => answer());
    await waitFor(() => expect(replied).toBe(true));
    // replied turns true before the response is sent, so the client gets some more time; a dialog
    // that must not appear cannot be waited for.
    await delay(100);
    expect(screen.queryByRole('heading', { name: S.current.confirm_order })).not.toBeInTheDocument();
  });

  it('an order that cannot be created leaves the cart as it was, with the failure as a toast', async () => {
    // The status says created, but the reply carries no id, so there is no order to load.
    demoServer.use(http.post(at('orders.json'), () => HttpResponse.json({ status: 'pending' }, { status: 201 })));
    await open();
    await userEvent.click(screen.getByRole('button', { name: S.current.delivery_here }));
    expect(await screen.findByText(/The order could not be placed\. Try again\./)).toBeInTheDocument();
    expect(read(cartProvider).state).toHaveLength(1);
    expect(screen.getByRole('button', { name: S.current.delivery_here })).toBeEnabled();
  });

  // The addresses are loaded here, so the empty cart alone stops the order.
  it('with an empty cart, "Delivery Here" does nothing', async () => {
    await open([]);
    await userEvent.click(screen.getByRole('button', { name: S.current.delivery_here }));
    expect(received('orders.json')).toEqual([]);
  });
});

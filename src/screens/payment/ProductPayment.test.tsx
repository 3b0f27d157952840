/*
 * Runs the payment screen against the fake back end and a platform whose UPI apps give a scripted
 * answer, then checks the dialogs, the posted bodies and the cart. The platform is set before
 * open(), because the screen looks for installed apps as soon as it shows. open() then fills the
 * shared providers and puts the screen third on the navigator, since finishing an order closes the
 * dialog and two screens under it. From there the tests press the real buttons and read back what
 * the server received.
 */
import { http } from 'msw';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { at, errorReply } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { Navigator } from '../../core/navigation';
import { SharedPreferenceHelper } from '../../helpers/sharedPreference';
import { S } from '../../l10n';
import { Order, Product, Seller } from '../../model';
import { noUpiApps, setPlatform, type UpiPaymentRequest, type UpiPaymentResult } from '../../platform';
import {
  allSellerSelectionProvider,
  cartProvider,
  orderDetailsProvider,
  purchaseProvider,
} from '../../state/providers';
import { read } from '../../state/registry';
import { received, renderApp, signIn, withFakeBackend } from '../main/screenTestKit';
import { ProductPayment } from './ProductPayment';

withFakeBackend();

/**
 * Neither app has an icon, so the screen draws its name instead; the tests find the buttons by
 * that name. The order matters, as the first entry is the one pre-selected.
 */
const APPS = [
  { name: 'PhonePe', packageName: 'com.phonepe.app' },
  { name: 'Paytm', packageName: 'net.one97.paytm' },
];

/** UPI apps that answer every payment with this response text, remembering each request. */
function upiAnswering(response: string | Error) {
  // The caller gets this same array back before any payment starts, and it fills as payments are
  // made, so it must be kept by reference and read later.
  const requests: { app: string; request: UpiPaymentRequest }[] = [];
  setPlatform({
    upi: {
      getInstalledApps: async () => APPS,
      startPayment: async (app, request): Promise<UpiPaymentResult> => {
        requests.push({ app: app.name, request });
        // Thrown only after the request is recorded, so a test can still see that the app was
        // asked.
        if (response instanceof Error) throw response;
        return { rawResponse: response };
      },
    },
  });
  return requests;
}

/**
 * The three amounts differ (250 + 40 = 290), so a test can tell which one was sent or shown. The
 * items carry nothing but an id, as only their number matters here.
 */
const order = (items = 1) =>
  Order.fromJson({
    id: 4107,
    order_no: 'PO004107',
    bill_amount: 250,
    delivery_charge: 40,
    total_amount: 290,
    order_item: Array.from({ length: items }, (_, i) => ({ id: i })),
    payment_info: { available: true, merchant_vpa: 'fennabel@upi', merchant_name: 'Fennabel Marketplace' },
  });

/** Opens the payment of `held`, over a cart of one line that the order was placed from, or not. */
async function open(held = order(), placedFromCart = true) {
  await signIn();
  // Set before the screen is drawn, which takes its order from this provider and not from a prop.
  read(orderDetailsProvider).state = held;
  read(cartProvider).addToCart(new Product({ id: 1 }), 1, new Seller({ id: 2 }));
  // Ties the cart to this order's id. Without it the cart line is unrelated to the order and stays
  // after the payment.
  if (placedFromCart && held.id !== undefined) read(cartProvider).orderPlaced(held.id);
  renderApp(<p>cart</p>);
  // With the cart page below and the payment above, this makes three routes, so closing the dialog
  // and two screens lands on the cart page. The void keeps the result of push away from act, which
  // would treat a returned promise as asynchronous work.
  act(() => void Navigator.current?.push(<p>addresses</p>));
  act(() => void Navigator.current?.push(<ProductPayment />));
  await screen.findByRole('button', { name: S.current.proceed_to_pay });
}

/**
 * Matches the accessible name, which the radio gets from the label element around it.
 */
const radio = (name: string) => screen.getByRole('radio', { name });

describe('ProductPayment', () => {
  it.each([
    [1, 'Price ( 1 Item )'],
    [3, 'Price ( 3 Items )'],
  ])('an order of %i item(s) reads %j, with every amount behind the rupee sign', async (items, title) => {
    setPlatform({ upi: noUpiApps() });
    await open(order(items));
    const card = screen.getByTestId('price-card');
    // Title and amount are neighbouring spans with no space between them, so the card's text runs
    // together, as in "Price ( 1 Item )₹250.00".
    expect(card).toHaveTextContent(`${title}₹250.00`);
    expect(card).toHaveTextContent(`${S.current.delivery_charge}₹40.00`);
    expect(card).toHaveTextContent(`${S.current.amount_payable}₹290.00`);
  });

  it('with no UPI app found, UPI is offered disabled and paying on delivery is chosen', async () => {
    setPlatform({ upi: noUpiApps() });
    // 2 matches neither payment option and plays the part of an index left by another screen. The
    // screen must first reset it to 0 and then, finding no app, move it to 1.
    read(allSellerSelectionProvider).updateIndex(2);
    await open();
    await waitFor(() => expect(radio('Pay on Delivery')).toBeChecked());
    expect(radio('UPI')).toBeDisabled();
  });

  it('pre-selects the first app found and asks it for the bill amount, not the amount payable', async () => {
    const requests = upiAnswering('txnId=T1&Status=SUCCESS&txnRef=PO004107');
    // 1 would mean paying on delivery if it were carried over, so the checked UPI radio further
    // down shows that the screen reset the index.
    read(allSellerSelectionProvider).updateIndex(1);
    await open();
    // The apps arrive asynchronously, and Proceed to Pay does nothing until one is chosen, so the
    // press has to wait for this.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'PhonePe' })).toHaveAttribute('aria-pressed', 'true'),
    );
    expect(radio('UPI')).toBeChecked();
    await userEvent.click(screen.getByRole('button', { name: S.current.proceed_to_pay }));
    const success = await screen.findByRole('dialog', { name: S.current.success });
    // The amount is 250 and not 290: the delivery charge is left out of what the UPI app is asked
    // for.
    expect(requests).toEqual([
      {
        app: 'PhonePe',
        request: {
          receiverUpiId: 'fennabel@upi',
          receiverName: 'Fennabel Marketplace',
          transactionRef: 'PO004107',
          transactionNote: '',
          amount: 250,
        },
      },
    ]);
    // The app's answer is taken apart for the back end: txnId becomes transaction_id, and the
    // status "SUCCESS" is posted in lower case. The amount is again the 250 that was asked for.
    expect(received('orders/update_payment.json')).toEqual([
      {
        id: 4107,
        transaction_id: 'T1',
        transaction_ref: 'PO004107',
        transaction_status: 'success',
        transaction_amount: 250,
        delivery_type: '',
        payment_type: 'PhonePe',
      },
    ]);
    await userEvent.click(within(success).getByRole('button', { name: S.current.okay }));
    // the dialog, the payment and the screen below it close; the cart is empty
    expect(await screen.findByText('cart')).toBeVisible();
    // Of the three routes only the first is left, so neither the payment nor the page below it can
    // be returned to.
    expect(Navigator.current?.routes).toHaveLength(1);
    expect(read(cartProvider).state).toEqual([]);
  });

  // The last column is the number of cart lines expected after the payment: 0 when the order came
  // from this cart, 1 when it did not.
  it.each([
    ['placed from the cart empties it', true, 0],
    ['placed earlier, paid from the purchases, leaves the cart alone', false, 1],
  ])('a paid order %s', async (_, placedFromCart, lines) => {
    upiAnswering('txnId=T1&Status=SUCCESS&txnRef=PO004107');
    await open(order(), placedFromCart);
    await waitFor(() => expect(screen.getByRole('button', { name: 'PhonePe' })).toBeInTheDocument());
    await userEvent.click(screen.getByRole('button', { name: S.current.proceed_to_pay }));
    const success = await screen.findByRole('dialog', { name: S.current.success });
    await userEvent.click(within(success).getByRole('button', { name: S.current.okay }));
    expect(await screen.findByText('cart')).toBeVisible();
    expect(read(cartProvider).state).toHaveLength(lines);
    // The stored copy of the cart has to agree with the one in memory: gone when emptied, still a
    // string when left alone.
    expect(await SharedPreferenceHelper.shared.getCurrentCart()).toEqual(lines === 0 ? undefined : expect.any(String));
  });

  it.each([
    ['a UPI payment', 'UPI'],
    ['a confirmation on delivery', 'Pay on Delivery'],
  ])('after %s the purchases and the order are loaded again', async (_, way) => {
    upiAnswering('txnId=T1&Status=SUCCESS&txnRef=PO004107');
    await open();
    await waitFor(() => expect(screen.getByRole('button', { name: 'PhonePe' })).toBeInTheDocument());
    await userEvent.click(radio(way));
    await userEvent.click(screen.getByRole('button', { name: S.current.proceed_to_pay }));
    // Paying on delivery needs one more step: the OTP dialog opens only once the resend has been
    // answered, hence the waiting look-up of its input.
    if (way !== 'UPI') {
      await userEvent.type(await screen.findByTestId('otp-input'), '123456');
      await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: S.current.confirm }));
    }
    await screen.findByRole('dialog', { name: S.current.success });
    // the fake back end's order 4107 was pending, so not yet among the purchases
    await waitFor(() =>
      expect(read(purchaseProvider).allItems.find((i) => i.orderId === 4107)?.orderStatus).toBe('placed'),
    );
    // The order held by open() carries no status, so "placed" shows that a newer one has taken its
    // place.
    await waitFor(() => expect(read(orderDetailsProvider).state?.status).toBe('placed'));
  });

  it('a payment still being processed is posted, and the supplier is told so without an invitation to pay again', async () => {
    // An empty txnId together with SUBMITTED is the pending case; the empty id is posted as null.
    upiAnswering('txnId=&Status=SUBMITTED&txnRef=PO004107');
    await open();
    await waitFor(() => expect(screen.getByRole('button', { name: 'PhonePe' })).toBeInTheDocument());
    // Chooses the app that is not pre-selected, so the posted payment_type proves that the choice
    // is followed.
    await userEvent.click(screen.getByRole('button', { name: 'Paytm' }));
    await userEvent.click(screen.getByRole('button', { name: S.current.proceed_to_pay }));
    const dialog = await screen.findByRole('dialog', { name: 'Payment in progress' });
    expect(dialog).toHaveTextContent('there is no need to pay again');
    expect(dialog).not.toHaveTextContent('Please Try Again');
    expect(received('orders/update_payment.json')).toMatchObject([
      { transaction_id: null, transaction_status: 'submitted', payment_type: 'Paytm' },
    ]);
  });

  it('a failed payment is posted and invites another try on the same screen', async () => {
    // This answer has no txnRef at all, and the payment must still be read as a failure and
    // posted.
    upiAnswering('txnId=T2&Status=FAILURE');
    await open();
    await waitFor(() => expect(screen.getByRole('button', { name: 'PhonePe' })).toBeInTheDocument());
    await userEvent.click(screen.getByRole('button', { name: S.current.proceed_to_pay }));
    const failed = await screen.findByRole('dialog', { name: S.current.failed });
    expect(failed).toHaveTextContent('Your payment has to be failed.');
    await userEvent.click(within(failed).getByRole('button', { name: S.current.okay }));
    // Okay closes only the dialog here; the payment heading shows that the screen is still open
    // for another try.
    expect(screen.getByRole('heading', { name: S.current.payment })).toBeInTheDocument();
    expect(read(cartProvider).state).toHaveLength(1);
  });

  it('a UPI app left without an answer posts nothing, and Proceed to Pay works again', async () => {
    // The error makes startPayment reject, which is how the screen sees an app that gave no
    // answer.
    const requests = upiAnswering(new Error('User cancelled'));
    await open();
    await waitFor(() => expect(screen.getByRole('button', { name: 'PhonePe' })).toBeInTheDocument());
    await userEvent.click(screen.getByRole('button', { name: S.current.proceed_to_pay }));
    // Waiting for the request first matters: the button is also enabled before the payment begins,
    // so the next check alone could pass too early.
    await waitFor(() => expect(requests).toHaveLength(1));
    await waitFor(() => expect(screen.getByRole('button', { name: S.current.proceed_to_pay })).toBeEnabled());
    expect(received('orders/update_payment.json')).toEqual([]);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('pay on delivery sends the OTP again and confirms the order with it', async () => {
    setPlatform({ upi: noUpiApps() });
    await open();
    await waitFor(() => expect(radio('Pay on Delivery')).toBeChecked());
    await userEvent.click(screen.getByRole('button', { name: S.current.proceed_to_pay }));
    await screen.findByRole('heading', { name: S.current.confirm_order });
    // The resend carries only the order's id, and it has been received once by the time the OTP
    // dialog is open.
    expect(received('orders/resend_otp.json')).toEqual([{ id: 4107 }]);
    await userEvent.type(within(screen.getByRole('dialog')).getByTestId('otp-input'), '123456');
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: S.current.confirm }));
    expect(await screen.findByRole('dialog', { name: S.current.success })).toBeInTheDocument();
    // The typed OTP goes out as text, with the id of the same order.
    expect(received('orders/confirm.json')).toEqual([{ id: 4107, otp: '123456' }]);
  });

  it('a failed resend shows its text and opens no OTP dialog', async () => {
    setPlatform({ upi: noUpiApps() });
    // Replaces the fake back end's usual answer for this address with an error, so the resend
    // fails before any dialog opens.
    demoServer.use(http.post(at('orders/resend_otp.json'), () => errorReply(429, 'Too many OTP requests')));
    await open();
    await waitFor(() => expect(radio('Pay on Delivery')).toBeChecked());
    await userEvent.click(screen.getByRole('button', { name: S.current.proceed_to_pay }));
    expect(await screen.findByText(/Too many OTP requests/)).toBeInTheDocument();
    // Checked after the error text has appeared, when the failed answer has already been handled.
    expect(screen.queryByRole('heading', { name: S.current.confirm_order })).not.toBeInTheDocument();
  });
});

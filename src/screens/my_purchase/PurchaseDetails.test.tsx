/*
 * Renders the purchase details, and in one walk the purchases list, against a fake back end, and
 * checks what the supplier sees and which requests were sent. Items come from the real purchases
 * service after a sign-in, so a test starts from what the list would hand over, while expected
 * amounts are read from the raw fixtures. The details load their order separately, so tests wait
 * for the delivery address before they judge status, prices or missing buttons. Tests that need
 * another answer register a handler before rendering, because the order is requested as soon as
 * the screen opens.
 */
import { http, HttpResponse } from 'msw';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { fixturePurchases } from '../../../demo/fixtures/purchases';
import { at } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { Screens } from '../../core/navigation';
import { S, ownTexts } from '../../l10n';
import { Order } from '../../model';
import { setPlatform, webLinks } from '../../platform';
import { orderDetailsProvider, purchaseProvider, salesOrderFilterProvider } from '../../state/providers';
import { read } from '../../state/registry';
import { layOutWindowedLists } from '../../widget/windowedListTestKit';
import { received, renderApp, signIn, withFakeBackend } from '../main/screenTestKit';
import { MyPurchase } from './MyPurchase';
import { PurchaseDetails } from './PurchaseDetails';

withFakeBackend();

/**
 * Testing Library gives up after one second by default; steps that wait for a request or a screen
 * change get this longer limit instead.
 */
const WAIT = { timeout: 4000 };
const SLOW = { timeout: 10000 };

/** The purchased item as the purchases list holds it, with its order's id, status and date. */
async function itemOf(id: number) {
  // The sign-in comes before the fetch. The callback's outcome is ignored, so a failed fetch shows
  // up below as a missing item.
  await signIn();
  const service = read(purchaseProvider);
  await service.fetchSupplierOrders(() => undefined);
  const item = service.allItems.find((i) => i.id === id);
  if (!item) throw new Error(`no item ${id}`);
  return item;
}

async function open(id: number) {
  const item = await itemOf(id);
  renderApp(<PurchaseDetails orderItem={item} />);
  // The address is drawn only once the order has loaded, so after this line the status, prices and
  // buttons rest on the order and not on the list's item alone.
  await screen.findByText(S.current.delivered_address, {}, WAIT);
  return item;
}

/**
 * Takes the expected values from the raw JSON rather than the parsed models, so a parsing mistake
 * cannot hide in both sides of a comparison. Both ids must exist in the fixtures, and the item
 * must belong to that order.
 */
const line = (orderId: number, itemId: number) => {
  const order = fixturePurchases().find((o) => o.id === orderId)!;
  const item = (order.order_item as Record<string, unknown>[]).find((i) => i.id === itemId)!;
  return {
    order,
    item,
    quantity: Number(item.quantity),
    price: item.price as number,
    delivery: order.delivery_charge as number,
  };
};

/**
 * A function, so that each call finds the section as it is now; amounts are matched inside it and
 * not elsewhere on the screen.
 */
const prices = () => within(screen.getByRole('region', { name: S.current.price_details }));

describe('Purchase details', () => {
  it('a placed item: its id, steps, address, prices with the quantity, and Cancel', async () => {
    await open(8113);
    const { price, quantity, delivery } = line(4106, 8113);
    // The number after "Order ID" is the item's id, 8113, not its order's id, 4106.
    expect(screen.getByText('Order ID: #8113')).toBeInTheDocument();
    expect(screen.getByText('placed', { selector: '.MuiStepLabel-label' })).toBeInTheDocument();
    // The selector limits the match to step labels, because the card also shows the status as
    // plain text, which would make a fifth match.
    expect(
      screen.getAllByText(/^(placed|accepted|ready|delivered)$/, { selector: '.MuiStepLabel-label' }),
    ).toHaveLength(4);
    expect(screen.getByText('Joseph Thomas')).toBeInTheDocument();
    // The unit price and the delivery charge are written with ".0", which fits whole rupees only,
    // and the total with two decimals. With a price of 250, a quantity of 2 and a delivery charge
    // of 40, the rows would read "₹ 250.0 × 2", "₹ 40.0" and "₹ 540.00".
    expect(prices().getByText(`₹ ${price}.0 × ${quantity}`)).toBeInTheDocument();
    expect(prices().getByText(`₹ ${delivery}.0`)).toBeInTheDocument();
    expect(prices().getByText(`₹ ${(price * quantity + delivery).toFixed(2)}`)).toBeInTheDocument();
    expect(prices().getByText('Pay on Delivery')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: S.current.cancel })).toBeEnabled();
    expect(screen.queryByRole('button', { name: S.current.confirm })).not.toBeInTheDocument();
  });

  it('Cancel: no reason is chosen at first, so Apply waits; the chosen reason is sent and the list replaces the details', async () => {
    // jsdom computes no layout, so a windowed list needs a size from the test before it can draw
    // rows.
    layOutWindowedLists(4000);
    // Stands for an option left behind by another sheet. The provider is shared, so Apply stays
    // disabled below only because opening the cancel sheet resets the choice.
    read(salesOrderFilterProvider).setSelectedIndex('all');
    await open(8113);
    await userEvent.click(screen.getByRole('button', { name: S.current.cancel }));
    const sheet = await screen.findByTestId('option-sheet');
    const apply = within(sheet).getByRole('button', { name: ownTexts().cancelItem });
    // The reasons are fetched when the screen opens and may arrive after the sheet. Waiting for
    // one first shows that Apply is disabled for want of a choice, not for want of reasons.
    await waitFor(() =>
      expect(within(sheet).getByRole('button', { name: 'DELIVERY IS TAKING TOO LONG' })).toBeInTheDocument(),
    );
    expect(apply).toBeDisabled();
    await userEvent.click(within(sheet).getByRole('button', { name: 'DELIVERY IS TAKING TOO LONG' }));
    expect(apply).toBeEnabled();
    await userEvent.click(apply);
    expect(await screen.findByRole('heading', { name: S.current.my_purchase }, WAIT)).toBeInTheDocument();
    // The button shows the reason in capitals, but the request carries it as originally written.
    // The item's id goes in the path and the order's id in the body.
    expect(received('order_items/8113/cancel.json')).toEqual([
      { order_item: { order_id: 4106, remark: 'Delivery is taking too long' } },
    ]);
    const list = await screen.findByRole('list', { name: S.current.my_purchase }, WAIT);
    // More than one, because the fixtures already hold a cancelled item, 8112; a single match
    // would not prove that 8113 changed.
    await waitFor(() => expect(within(list).getAllByText('cancelled').length).toBeGreaterThan(1));
  });

  it('a refused cancel shows why and stays', async () => {
    demoServer.use(
      http.post(at('order_items/:id/cancel.json'), () =>
        HttpResponse.json({ error: 'Already packed' }, { status: 422 }),
      ),
    );
    await open(8113);
    await userEvent.click(screen.getByRole('button', { name: S.current.cancel }));
    const sheet = await screen.findByTestId('option-sheet');
    await userEvent.click(await within(sheet).findByRole('button', { name: 'ORDERED BY MISTAKE' }));
    await userEvent.click(within(sheet).getByRole('button', { name: ownTexts().cancelItem }));
    // The sheet is popped before the request goes out, and the route is replaced only on success,
    // so a refusal leaves the details on screen with the message.
    expect(await screen.findByText(/Already packed/, {}, WAIT)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: S.current.purchase_details })).toBeInTheDocument();
  });

  it('Confirm: resends the OTP, refuses an empty one, lets a wrong one be retried, and a right one places the order', async () => {
    await open(8116);
    await userEvent.click(screen.getByRole('button', { name: S.current.confirm }));
    // The dialog opens only after the resend request has succeeded, so once it is found the
    // request is already on record.
    const dialog = await screen.findByRole('dialog', {}, WAIT);
    expect(received('orders/resend_otp.json')).toEqual([{ id: 4108 }]);
    await userEvent.click(within(dialog).getByRole('button', { name: S.current.confirm }));
    // The empty check runs before any request is started, which is why the list of confirm
    // requests further down has two entries and not three.
    expect(await screen.findByText(S.current.err_empty_otp)).toBeInTheDocument();

    // The same field is used for both attempts: the OTP dialog stays open beneath the result
    // dialog.
    const field = within(dialog).getByRole('textbox');
    await userEvent.type(field, '000000');
    await userEvent.click(within(dialog).getByRole('button', { name: S.current.confirm }));
    expect(await screen.findByText(/Invalid OTP/, {}, WAIT)).toBeInTheDocument();
    // After a failure Okay closes only the result dialog. It has to be gone before the dialog
    // below is used again.
    await userEvent.click(screen.getByRole('button', { name: S.current.okay }));
    await waitFor(() => expect(screen.queryByText(/Invalid OTP/)).not.toBeInTheDocument());

    // Without this the new digits would be added to the rejected ones.
    await userEvent.clear(field);
    await userEvent.type(field, '123456');
    await userEvent.click(within(dialog).getByRole('button', { name: S.current.confirm }));
    expect(await screen.findByText(/Thank you for ordering/, {}, WAIT)).toBeInTheDocument();
    // Both attempts carry the order's id, 4108, not the item's id, 8116.
    expect(received('orders/confirm.json')).toEqual([
      { id: 4108, otp: '000000' },
      { id: 4108, otp: '123456' },
    ]);
    await userEvent.click(screen.getByRole('button', { name: S.current.okay }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // A successful confirmation starts a reload of the purchases that runs on its own, so the item
    // is looked up anew in the provider until its status has changed.
    await waitFor(() => expect(read(purchaseProvider).allItems.find((i) => i.id === 8116)?.orderStatus).toBe('placed'));
  });

  // This order's payment info says it can be paid now, so the Confirm handler pushes the payment
  // screen and returns before it reaches the OTP request.
  it('Confirm of an order that can be paid now opens the payment screen and sends no OTP', async () => {
    await open(8118);
    await waitFor(() => expect(screen.getByRole('button', { name: S.current.confirm })).toBeEnabled(), WAIT);
    await userEvent.click(screen.getByRole('button', { name: S.current.confirm }));
    expect(await screen.findByRole('button', { name: S.current.proceed_to_pay }, WAIT)).toBeInTheDocument();
    expect(received('orders/resend_otp.json')).toEqual([]);
  });

  // a walk through three screens: more room on a busy machine
  it('an order paid from its details shows placed on the list and is never offered for payment again', async () => {
    // Replaces the payment side of the platform: one installed app, and a payment that at once
    // returns a successful response.
    setPlatform({
      upi: {
        getInstalledApps: async () => [{ name: 'PhonePe', packageName: 'com.phonepe.app' }],
        startPayment: async () => ({ rawResponse: 'txnId=T9&Status=SUCCESS&txnRef=PO004110' }),
      },
    });
    layOutWindowedLists(4000);
    await signIn();
    renderApp(<MyPurchase />);
    // The status is the last text in a row, so the `$` ties the match to it: "placed" cannot match
    // the unconfirmed row. The list is searched again on each call because its rows change after
    // the reload.
    const row = async (status: string) =>
      within(await screen.findByRole('list', { name: S.current.my_purchase }, SLOW)).findByRole(
        'button',
        { name: new RegExp(`pH Test Kit.*${status}$`) },
        SLOW,
      );
    await userEvent.click(await row('unconfirmed'));
    await waitFor(() => expect(screen.getByRole('button', { name: S.current.confirm })).toBeEnabled(), SLOW);
    await userEvent.click(screen.getByRole('button', { name: S.current.confirm }));
    // The installed apps are delivered by a promise, so the app's button has to appear before the
    // payment is started.
    await waitFor(() => expect(screen.getByRole('button', { name: 'PhonePe' })).toBeInTheDocument(), SLOW);
    await userEvent.click(screen.getByRole('button', { name: S.current.proceed_to_pay }));
    const success = await screen.findByRole('dialog', { name: S.current.success }, SLOW);
    await userEvent.click(within(success).getByRole('button', { name: S.current.okay }));

    // Finding the row as "placed" shows both that the walk is back on the list and that the list
    // was loaded afresh after the payment.
    await userEvent.click(await row('placed'));
    await screen.findByText(S.current.delivered_address, {}, SLOW);
    expect(screen.getByRole('button', { name: S.current.cancel })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: S.current.confirm })).not.toBeInTheDocument();
    // One payment was reported in the whole walk.
    expect(received('orders/update_payment.json')).toHaveLength(1);
  });

  // The second value is laid over the order the details load, and the third is the status then
  // shown. A paid order still reads "unconfirmed", yet its payment time alone is enough to
  // withhold Confirm.
  it.each([
    ['confirmed since', { status: 'placed' }, 'placed'],
    ['paid and waiting to be placed', { paid_at: 1_767_000_000 }, 'unconfirmed'],
  ])('an item the list still shows unconfirmed but whose order was %s offers no Confirm', async (_, fresh, shown) => {
    // The list's item is fetched as unconfirmed, and only the single-order request is answered
    // differently, so the two sources disagree as they would after a change made elsewhere.
    const item = await itemOf(8118);
    const order = fixturePurchases().find((o) => o.id === 4110)!;
    demoServer.use(http.get(at('orders/4110.json'), () => HttpResponse.json({ ...order, ...fresh })));
    renderApp(<PurchaseDetails orderItem={item} />);
    // Needed before the last check: until the order has loaded, an unconfirmed item does show a
    // Confirm line, only disabled.
    await screen.findByText(S.current.delivered_address, {}, WAIT);
    const card = within(screen.getByRole('region', { name: 'Order ID: #8118' }));
    // In the first case "placed" is also a step label; without the selector the query would find
    // two matches and fail.
    expect(card.getByText(shown, { selector: ':not(.MuiStepLabel-label)' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: S.current.confirm })).not.toBeInTheDocument();
  });

  it.each([
    [8113, 'placed'],
    [8111, 'accepted'],
    [8110, 'ready'],
  ])('the steps of item %i: %s and those before it are done, no later step looks current', async (id, current) => {
    await open(id);
    const labels = screen.getAllByText(/^(placed|accepted|ready|delivered)$/, { selector: '.MuiStepLabel-label' });
    // For item 8111, "accepted" is at position 1: "placed" and "accepted" must be completed, only
    // "accepted" active, and "ready" and "delivered" neither.
    const at = labels.findIndex((l) => l.textContent === current);
    labels.forEach((label, k) => {
      expect(label.classList.contains('Mui-completed')).toBe(k <= at);
      expect(label.classList.contains('Mui-active')).toBe(k === at);
    });
    // The icons carry their own state classes, apart from the labels. The filter drops icons that
    // lie outside the stepper, such as those of the app bar.
    const icons = screen.getAllByTestId(/Icon$/).filter((icon) => icon.closest('.MuiStepLabel-root'));
    expect(icons.filter((icon) => icon.classList.contains('Mui-active'))).toHaveLength(at === -1 ? 0 : 1);
  });

  it("Confirm waits for the item's own order, never using one fetched earlier", async () => {
    const item = await itemOf(8116);
    // Puts another order, 4106, in the shared provider, as an earlier visit would. Its delivery
    // charge of 999 is easy to spot if it were ever used for this item.
    read(orderDetailsProvider).state = Order.fromJson({ id: 4106, status: 'placed', delivery_charge: 999 });
    // The handler below swaps in the resolve function of its promise when the request arrives;
    // calling it then releases the answer. This lets the test look at the screen while the order
    // is still on its way.
    let answer = () => {};
    demoServer.use(
      http.get(at('orders/4108.json'), async () => {
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json(fixturePurchases().find((o) => o.id === 4108));
      }),
    );
    renderApp(<PurchaseDetails orderItem={item} />);
    const confirm = await screen.findByRole('button', { name: S.current.confirm }, WAIT);
    expect(confirm).toBeDisabled();
    expect(screen.queryByText('₹ 999.0')).not.toBeInTheDocument();
    act(() => answer());
    await waitFor(() => expect(screen.getByRole('button', { name: S.current.confirm })).toBeEnabled(), WAIT);
  });

  it('a delivered item: "delivered on ~", the seller\'s contact sheet and the rating sheet', async () => {
    // Only `openUrl` is replaced; the other link functions stay those of the web platform.
    const openUrl = vi.fn(async (_url: string) => true);
    setPlatform({ links: { ...webLinks(), openUrl } });
    const item = await open(8108);
    // The details pass a literal "~" where the text expects a date.
    expect(screen.getByText('delivered on ~')).toBeInTheDocument();
    expect(screen.queryAllByText(/^(placed|accepted|ready)$/, { selector: '.MuiStepLabel-label' })).toHaveLength(0);

    await userEvent.click(screen.getByRole('button', { name: S.current.contact_seller }));
    expect(await screen.findByRole('heading', { name: S.current.contact_seller })).toBeInTheDocument();
    expect(screen.queryByText(S.current.contact_us_title)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: S.current.phone_call }));
    // The item holds the number without a country code; the "+91" is added on the way to the link.
    expect(openUrl).toHaveBeenCalledWith(`tel:+91${item.supplier!.whatsappNumber!}`);
    // The contact sheet is opened as not dismissible, so the test closes it through the
    // navigation.
    act(() => Screens.pop());

    const rate = () => screen.getByRole('button', { name: S.current.rate_your_item });
    await userEvent.click(rate());
    // Gives the value of the chosen star, or undefined if none is chosen. It looks the group up
    // again because the sheet is closed and reopened in between.
    const checked = async () => {
      const group = await screen.findByRole('radiogroup', { name: S.current.rate_your_item });
      return (within(group).getAllByRole('radio') as HTMLInputElement[]).find((r) => r.checked)?.value;
    };
    expect(await checked()).toBe('3');
    const group = screen.getByRole('radiogroup', { name: S.current.rate_your_item });
    // a click on the radio itself: the pointer position that picks half stars has no layout in jsdom
    fireEvent.click((within(group).getAllByRole('radio') as HTMLInputElement[]).find((r) => r.value === '4')!);
    await userEvent.type(screen.getByRole('textbox', { name: S.current.share_feedback }), 'Good feed');
    const requests = received('.json').length;
    await userEvent.click(screen.getByRole('button', { name: S.current.submit }));
    await waitFor(() => expect(screen.queryByRole('button', { name: S.current.submit })).not.toBeInTheDocument());
    // the rating goes nowhere, but stays for the visit
    expect(received('.json')).toHaveLength(requests);
    // The star and the text are held by the details screen and not by the sheet, so a reopened
    // sheet finds them again: 4 instead of the initial 3.
    await userEvent.click(rate());
    expect(await checked()).toBe('4');
    expect(screen.getByDisplayValue('Good feed')).toBeInTheDocument();
  });

  // These statuses need an index that is neither -1, which would bring up Confirm, nor 0 or more,
  // which would bring up the steps.
  it.each([
    ['a rejected item', 8117],
    ['an item cancelled on its own', 8112],
  ])('%s is final: no steps, no Cancel, no Confirm', async (_, id) => {
    await open(id);
    expect(screen.queryByRole('button', { name: S.current.cancel })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: S.current.confirm })).not.toBeInTheDocument();
    expect(
      screen.queryAllByText(/^(placed|accepted|ready|delivered)$/, { selector: '.MuiStepLabel-label' }),
    ).toHaveLength(0);
  });
});

/*
 * Runs the order requests against the fake back end and looks at three things: what the completion
 * receives, what body was posted, and what the service holds afterwards. Where a particular reply
 * is needed, a test puts its own handler in place; otherwise the demo back end answers from its
 * own orders. Creating and confirming leave the service's state alone, so the tests that care
 * about an order's new status load it again afterwards.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { at } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { Order } from '../../model';
import { OrderDetailsService } from './orderDetailsService';
import { received, recorder, signIn, withFakeBackend } from './serviceTestKit';

withFakeBackend();

const orderBody = {
  order_items_attributes: [
    { product_id: 101, supplier_id: 2001, quantity: 2, unit: 'kg', notes: '', ref_no: '1011011700000000000' },
  ],
  address_id: 301.0,
  ref_no: '1011700000000000',
};

describe('OrderDetailsService.createOrder', () => {
  // The middle three rows are good HTTP replies that still count as failures, because no usable id
  // can be read from them: a list is not an object, so it is treated like a missing id, and 57.5
  // is refused as not whole. The refusal with status 400 fails in the request and keeps the
  // server's own text. On failure the value is 0.
  it.each([
    ['an id', { id: 57 }, 201, { ok: true, message: '', value: 57 }],
    [
      'no id',
      { status: 'pending' },
      200,
      { ok: false, message: 'The order could not be placed. Try again.', value: 0 },
    ],
    [
      'an id that is not whole',
      { id: 57.5 },
      200,
      { ok: false, message: 'The order could not be placed. Try again.', value: 0 },
    ],
    [
      'a list instead of an object',
      [57],
      200,
      { ok: false, message: 'The order could not be placed. Try again.', value: 0 },
    ],
    ['a refusal', { error: 'Out of stock' }, 400, { ok: false, message: 'Invalid Request. -Out of stock', value: 0 }],
  ])('a reply with %s calls back %j', async (_, body, status, call) => {
    demoServer.use(http.post(at('orders.json'), () => HttpResponse.json(body, { status })));
    const service = new OrderDetailsService();
    const { calls, done } = recorder<number>();
    await service.createOrder(done, orderBody);
    expect(calls).toEqual([call]);
    // Placing an order hands over its id but does not load it, so the state stays undefined even
    // in the successful row.
    expect(service.state).toBeUndefined();
  });

  it('wraps the order once under "order" and the new order can be loaded', async () => {
    await signIn();
    const service = new OrderDetailsService();
    const created = recorder<number>();
    await service.createOrder(created.done, orderBody);
    // Comparing the JSON texts also fixes the order of the keys, which toEqual would ignore. The
    // one-element list shows that a single request was posted.
    expect(JSON.stringify(received('/orders.json'))).toBe(JSON.stringify([{ order: orderBody }]));
    const [{ ok, value: id }] = created.calls;
    // Checked before the id is used, since a failure also hands over a number, 0.
    expect(ok).toBe(true);

    const loaded = recorder<Order>();
    await service.fetchOrderDetails(loaded.done, id!);
    expect(loaded.calls).toHaveLength(1);
    expect(loaded.calls[0].ok).toBe(true);
    // The completion gets the very object that the service publishes, not a copy.
    expect(loaded.calls[0].value).toBe(service.state);
    expect(service.state?.status).toBe('pending');
    // The quantity was posted as the number 2 and is read back as a text.
    expect(service.state?.orderItems?.map((i) => i.quantity)).toEqual(['2']);
  });
});

describe('OrderDetailsService.fetchOrderDetails', () => {
  it.each([
    ['a known order', 4106, true, '', 'placed'],
    ['an unknown order', 1, false, 'Not Found. -No such order', undefined],
  ])('%s', async (_, id, ok, message, status) => {
    await signIn();
    const service = new OrderDetailsService();
    const { calls, done } = recorder<Order>();
    await service.fetchOrderDetails(done, id);
    expect(calls.map((c) => [c.ok, c.message])).toEqual([[ok, message]]);
    expect(service.state?.status).toBe(status);
  });

  it('a failed load keeps the order loaded before', async () => {
    await signIn();
    const service = new OrderDetailsService();
    await service.fetchOrderDetails(() => {}, 4106);
    const before = service.state;
    // Order 1 does not exist, so the request fails before the step that sets the state, and the
    // order from the first load stays in place.
    await service.fetchOrderDetails(() => {}, 1);
    expect(service.state).toBe(before);
  });
});

describe('OrderDetailsService confirmation and payment', () => {
  // The as const keeps the method names as literal types, which lets op select a method of the
  // service and a path in the lookup below. These bodies are posted unwrapped, unlike a new order,
  // which goes under "order".
  it.each([
    ['confirmOrder', { id: 4107.0, otp: '123456' }, { ok: true, message: '' }],
    [
      'confirmOrder',
      { id: 4107.0, otp: '000000' },
      { ok: false, message: 'Invalid Request. -Invalid OTP. Please try again.' },
    ],
    ['resentOrderOTP', { id: 4107.0 }, { ok: true, message: '' }],
    ['resentOrderOTP', { id: 9 }, { ok: false, message: 'Not Found. -No such order' }],
    [
      'updateOrderPayment',
      {
        id: 4107.0,
        transaction_id: 'T1',
        transaction_ref: 'R1',
        transaction_status: 'success',
        transaction_amount: 650,
        delivery_type: '',
        payment_type: 'Google Pay',
      },
      { ok: true, message: '' },
    ],
  ] as const)('%s with %j calls back %j and posts the body as given', async (op, body, call) => {
    await signIn();
    const { calls, done } = recorder();
    await new OrderDetailsService()[op](done, body);
    expect(calls).toEqual([call]);
    const path = {
      confirmOrder: 'orders/confirm.json',
      resentOrderOTP: 'orders/resend_otp.json',
      updateOrderPayment: 'orders/update_payment.json',
    }[op];
    // Holds for the refused rows too, as the body is sent before the refusal comes back. Two rows
    // share confirmOrder and each expects just its own body, so the record of requests must start
    // empty for each row.
    expect(received(path)).toEqual([body]);
  });

  // Confirming returns no order, so the change from the back end becomes visible only through the
  // load that follows.
  it('a confirmed order becomes a placed purchase', async () => {
    await signIn();
    const service = new OrderDetailsService();
    await service.confirmOrder(() => {}, { id: 4107, otp: '123456' });
    await service.fetchOrderDetails(() => {}, 4107);
    expect(service.state?.status).toBe('placed');
  });
});

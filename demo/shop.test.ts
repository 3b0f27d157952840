// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoDb, resetDemoDb } from './db';
import { FIXTURE_PHONE } from './fixtures/supplier';
import { at } from './http';
import { forceLargeDataSet, LARGE_COUNT } from './largeData';
import { demoServer } from './node';
import { demoUpiResponse } from './upi';

/**
 * The token and phone number must be the pair that beforeEach stores in the demo database.
 */
const headers = { 'Auth-Token': 'token', 'Supplier-Phone-Number': FIXTURE_PHONE };
/**
 * The status is not looked at: a refusal comes back as its parsed body, so a test can compare the
 * error like any other reply.
 */
const post = async (path: string, body: unknown) =>
  (
    await fetch(at(path), {
      method: 'POST',
      headers: { ...headers, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json();
const get = async (path: string) => (await fetch(at(path), { headers })).json();

const line = (product_id: number, supplier_id: number, quantity: number) => ({
  product_id,
  supplier_id,
  quantity,
  unit: 'pc',
  notes: '',
  ref_no: 'r',
});

describe('fake back end: the farm shop and its orders', () => {
  beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => demoServer.close());
  beforeEach(() => {
    // The reset gives each test a fresh database, so orders made in one do not reach the next. The
    // token is set after it, so it is there whatever the reset does to the tokens.
    resetDemoDb();
    demoDb().tokens.set('token', FIXTURE_PHONE);
  });

  // Each row holds the test's title, the order lines and the expected payment_info.available. Both
  // orders start as pending; only the offer of online payment differs.
  it.each([
    ['a small order is confirmed with the OTP', [line(122, 2022, 2)], false],
    ['an order of ₹ 1,000 and more is offered for online payment', [line(112, 2011, 1)], true],
  ])('%s', async (_, items, online) => {
    const { id } = await post('orders.json', {
      order: { order_items_attributes: items, address_id: 301, ref_no: 'r' },
    });
    const order = await get(`orders/${id}.json`);
    expect(order.payment_info.available).toBe(online);
    expect(order.status).toBe('pending');
  });

  it('takes an order of an offer that only the shop has, and refuses an offer of another product', async () => {
    expect(
      await post('orders.json', {
        order: { order_items_attributes: [line(101, 2004, 3)], address_id: 301, ref_no: 'r' },
      }),
    ).toMatchObject({ status: 'pending' });
    // Seller 2022 is a valid one for product 122 in the first test, so what is refused here is the
    // pairing with product 101.
    expect(
      await post('orders.json', {
        order: { order_items_attributes: [line(101, 2022, 1)], address_id: 301, ref_no: 'r' },
      }),
    ).toEqual({
      error: 'An item of the order is not available',
    });
  });

  it('the large data set adds its products to the shop, each with its sellers', async () => {
    // The switch outlives the test, so the finally block sets it back to undefined even when an
    // expectation fails; otherwise later tests could run on the large data.
    forceLargeDataSet(true);
    try {
      const products = await get('products/in_store.json');
      // The 17 are the shop's products besides the large set, so this number must follow when that
      // stock changes.
      expect(products.length).toBe(LARGE_COUNT + 17);
      const last = products[products.length - 1];
      expect((await get(`products/${last.id}/suppliers.json`)).length).toBeGreaterThan(0);
    } finally {
      forceLargeDataSet(undefined);
    }
  });

  it('the stand-in UPI apps answer as a UPI app would', () => {
    const request = {
      receiverUpiId: 'x@upi',
      receiverName: 'X',
      transactionRef: 'PO 1',
      transactionNote: '',
      amount: 1,
    };
    // The digits come from the clock, hence the pattern, and the space in PO 1 is encoded as %20.
    expect(demoUpiResponse('success', request)).toMatch(/^txnId=DEMO\d+&responseCode=00&Status=SUCCESS&txnRef=PO%201$/);
    expect(demoUpiResponse('submitted', request)).toContain('Status=SUBMITTED');
    // Without an equals sign the text holds no key=value pair to read.
    expect(demoUpiResponse('malformed', request)).not.toContain('=');
  });
});

// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoDb, resetDemoDb, type Json } from './db';
import { FIXTURE_PHONE } from './fixtures/supplier';
import { at } from './http';
import { forceLargeDataSet, LARGE_COUNT } from './largeData';
import { demoServer } from './node';

/**
 * beforeEach registers this token for the fixture phone; authorise answers 401 unless the two
 * belong together.
 */
const headers = { 'Auth-Token': 'token', 'Supplier-Phone-Number': FIXTURE_PHONE };
const post = (path: string, body: unknown) =>
  fetch(at(path), {
    method: 'POST',
    headers: { ...headers, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
const incoming = async (): Promise<Json[]> =>
  (await (await fetch(at('orders/incoming.json'), { headers })).json()).orders;

describe('fake back end: incoming sales orders', () => {
  // A request that no handler matches fails instead of going out to the network.
  beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => demoServer.close());
  beforeEach(() => {
    // Status changes edit the stored orders, so without a reset one test's changes would reach the
    // next. The token goes in afterwards, into the store the handlers will read.
    resetDemoDb();
    demoDb().tokens.set('token', FIXTURE_PHONE);
  });
  // Passing undefined hands the choice back to storage, so a forced large set does not leak into a
  // later test.
  afterEach(() => forceLargeDataSet(undefined));

  it('keeps the unit price on each item and the sum of quantity × price as the bill', async () => {
    for (const order of await incoming()) {
      const items = order.order_items as Json[];
      // Quantity goes through Number because order lines carry it as text, the way shopOrderItem
      // writes it.
      const bill = items.reduce((sum, item) => sum + Number(item.quantity) * (item.price as number), 0);
      expect(order.bill_amount, String(order.order_no)).toBeCloseTo(bill, 2);
      expect(order.total_amount).toBeCloseTo((order.bill_amount as number) + (order.delivery_charge as number), 2);
    }
  });

  it('has every status, an unknown one, and addresses without a landmark, a phone number, or at all', async () => {
    const orders = await incoming();
    const statuses = new Set(orders.map((o) => o.status));
    for (const status of ['pending', 'placed', 'accepted', 'ready', 'delivered', 'cancelled', 'rejected', 'on_hold']) {
      expect(statuses, status).toContain(status);
    }
    const addresses = orders.map((o) => o.address as Json | null);
    expect(addresses).toContain(null);
    expect(addresses.some((a) => a && a.landmark === null)).toBe(true);
    expect(addresses.some((a) => a && a.phone_number === null)).toBe(true);
  });

  it('walks an order from placed to delivered, one step at a time, and refuses a step out of turn', async () => {
    const id = 1012;
    // The order has to start as placed: ready needs accepted, so this call is refused and leaves
    // the status alone, which lets accept succeed next.
    expect((await post('supplier_orders/ready.json', { id })).status).toBe(422);
    for (const [change, status] of [
      ['accept', 'accepted'],
      ['ready', 'ready'],
      ['deliver', 'delivered'],
    ]) {
      expect((await post(`supplier_orders/${change}.json`, { id })).status).toBe(200);
      const order = await (await fetch(at(`supplier_orders/${id}.json`), { headers })).json();
      expect(order.status).toBe(status);
    }
    // reject needs placed, and the order is delivered by now.
    expect((await post('supplier_orders/reject.json', { id })).status).toBe(422);
  });

  it('adds the large data set only when it is on', async () => {
    const small = (await incoming()).length;
    // The first read has already made this phone's list without the large set, so the store is
    // reset; the next read seeds it again with the switch on.
    resetDemoDb();
    demoDb().tokens.set('token', FIXTURE_PHONE);
    forceLargeDataSet(true);
    const large = await incoming();
    expect(large).toHaveLength(small + LARGE_COUNT);
    // Ids must not repeat between the fixtures and the large set, since the handlers take the
    // first order whose id matches.
    expect(new Set(large.map((o) => o.id)).size).toBe(large.length);
  });
});

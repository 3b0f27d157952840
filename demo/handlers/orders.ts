// Incoming sales orders of the signed-in store and their status changes.
import { http, HttpResponse } from 'msw';
import { table, type Json } from '../db';
import { fixtureSalesOrders, largeSalesOrders } from '../fixtures/salesOrders';
import { FIXTURE_PHONE } from '../fixtures/supplier';
import { at, authorise, errorReply } from '../http';
import { LARGE_COUNT, largeDataSet } from '../largeData';
import { signedInWrite } from './signedIn';

/** Each store's incoming orders, newest first; the returning supplier starts with the fixtures (and the large set when it is on). */
function ordersOf(phone: string): Json[] {
  const byPhone = table('salesOrders', () => new Map<string, Json[]>());
  let orders = byPhone.get(phone);
  if (!orders) {
    // Seeded on the first request for a phone: the fixture phone gets the fixtures, followed by
    // the large set if it is on at that moment, and other phones get an empty list. Switching the
    // large set later does not alter a list already made.
    orders =
      phone === FIXTURE_PHONE
        ? [...fixtureSalesOrders(), ...(largeDataSet() ? largeSalesOrders(LARGE_COUNT) : [])]
        : [];
    // Stored so that later calls get this same array; statusChange edits its orders in place and
    // relies on that.
    byPhone.set(phone, orders);
  }
  return orders;
}

function matches(order: Json, text: string): boolean {
  const address = (order.address ?? {}) as Json;
  const products = ((order.order_items ?? []) as Json[]).map((item) => ((item.product ?? {}) as Json).name);
  // The text must already be lower-cased, since only the order's side is lowered here; null or
  // numeric values never match.
  return [order.order_no, address.name, address.phone_number, ...products].some(
    (value) => typeof value === 'string' && value.toLowerCase().includes(text),
  );
}

/** Which status each change needs and what it makes of the order. */
const CHANGES: Record<string, { from: string; to: string; refusal: string }> = {
  accept: { from: 'placed', to: 'accepted', refusal: 'Only a placed order can be accepted' },
  ready: { from: 'accepted', to: 'ready', refusal: 'Only an accepted order can be marked ready' },
  deliver: { from: 'ready', to: 'delivered', refusal: 'Only a ready order can be delivered' },
  reject: { from: 'placed', to: 'rejected', refusal: 'Only a placed order can be rejected' },
};

/**
 * Builds the POST handler for one entry of CHANGES. Refusals come in a fixed order: 401 for the
 * sender, 400 for the id, 404 for an order not in this store's list, 422 for a wrong current
 * status.
 */
const statusChange = (change: keyof typeof CHANGES) =>
  http.post(at(`supplier_orders/${change}.json`), async ({ request }) => {
    const auth = await signedInWrite(request);
    if (auth instanceof Response) return auth;
    const id = (auth.body as { id?: unknown } | undefined)?.id;
    // Ids are compared with ===, so the string "1012" gets a 400 here rather than a misleading 404
    // below.
    if (typeof id !== 'number' || !Number.isInteger(id)) return errorReply(400, 'The order id is missing');
    const order = ordersOf(auth.phone).find((o) => o.id === id);
    if (!order) return errorReply(404, 'No such order');
    const rule = CHANGES[change];
    // Accepting twice fails here: after the first call the status is accepted, while accept needs
    // placed.
    if (order.status !== rule.from) return errorReply(422, rule.refusal);
    order.status = rule.to;
    if (rule.to === 'delivered') {
      order.delivered_by = 'Store van';
      order.files = { bill: [{ url: `https://shop.fennabel.example/bills/${String(order.order_no)}.pdf` }] };
    }
    return HttpResponse.json({ id, status: order.status }, { status: 200 });
  });

export const ordersHandlers = [
  http.get(at('orders/incoming.json'), ({ request }) => {
    const auth = authorise(request);
    if (auth instanceof Response) return auth;
    // A missing or blank search_for becomes an empty string, which returns the whole list.
    const text = (new URL(request.url).searchParams.get('search_for') ?? '').trim().toLowerCase();
    const orders = ordersOf(auth.phone);
    return HttpResponse.json({ orders: text ? orders.filter((o) => matches(o, text)) : orders }, { status: 200 });
  }),

  http.get(at('supplier_orders/:id.json'), ({ request, params }) => {
    const auth = authorise(request);
    if (auth instanceof Response) return auth;
    // The path parameter is text, so the order's id is converted before comparing.
    const order = ordersOf(auth.phone).find((o) => String(o.id) === params.id);
    return order ? HttpResponse.json(order, { status: 200 }) : errorReply(404, 'No such order');
  }),

  statusChange('accept'),
  statusChange('ready'),
  statusChange('deliver'),
  statusChange('reject'),
];

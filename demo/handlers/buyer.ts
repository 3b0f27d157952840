// The supplier as a buyer: orders placed with other stores, their confirmation, payment and
// cancellation, and the delivery addresses.
import { http, HttpResponse } from 'msw';
import { table, type Json } from '../db';
import {
  AWAITING_CONFIRMATION,
  buyerOrderJson,
  fixtureAddresses,
  fixturePurchases,
  largePurchases,
  merchantPaymentInfo,
} from '../fixtures/purchases';
import { paymentInfoFor } from '../fixtures/shop';
import { addressJson } from '../fixtures/salesOrders';
import { FIXTURE_PHONE } from '../fixtures/supplier';
import { at, authorise, DEMO_OTP, errorReply } from '../http';
import { LARGE_COUNT, largeDataSet } from '../largeData';
import { shopOrderItem } from './shop';
import { signedInWrite } from './signedIn';

/**
 * Handlers change these arrays and their entries in place; there is no separate save step.
 */
interface BuyerTables {
  orders: Json[];
  addresses: Json[];
}

/**
 * Builds a buyer's tables on first use and returns the same object after that, until the store is
 * reset. Only the fixture supplier starts with orders and addresses. The large data set is looked
 * at only during this first build, so switching it on later does not add orders to an existing
 * buyer.
 */
function buyerOf(phone: string): BuyerTables {
  const byPhone = table('buyer', () => new Map<string, BuyerTables>());
  let tables = byPhone.get(phone);
  if (!tables) {
    const returning = phone === FIXTURE_PHONE;
    tables = {
      orders: returning ? [...fixturePurchases(), ...(largeDataSet() ? largePurchases(LARGE_COUNT) : [])] : [],
      addresses: returning ? fixtureAddresses() : [],
    };
    byPhone.set(phone, tables);
  }
  return tables;
}

/**
 * The next free ids, as one shared object whose counters the handlers raise with ++. Reading it
 * through the table makes numbering start again at 4200, 8200 and 400 after a reset.
 */
const ids = () => table('buyerIds', () => ({ order: 4200, item: 8200, address: 400 }));

/**
 * Narrows an unknown value to a keyed object. The first test is needed because typeof null is
 * 'object', and arrays are excluded explicitly. Since undefined goes in and comes out, calls can
 * be nested to reach inner objects of a body.
 */
const asMap = (value: unknown): Json | undefined =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : undefined;

/** The order of the body's "id" (a real is fine: the app sends 345.0), or an error reply. */
function orderFor(orders: Json[], body: unknown): Json | Response {
  // Only a JSON number counts as an id: the text "345" answers 400, while 345 with no matching
  // order answers 404.
  const id = asMap(body)?.id;
  if (typeof id !== 'number') return errorReply(400, 'The order id is missing');
  const order = orders.find((o) => o.id === Math.trunc(id));
  return order ?? errorReply(404, 'No such order');
}

/** A write about one of the sender's orders: the body and the order its "id" names. */
async function orderWrite(request: Request): Promise<{ body: unknown; order: Json } | Response> {
  // The body arrives already parsed in auth.body. A request's body can be read only once, so
  // callers must use that value and not read the request again.
  const auth = await signedInWrite(request);
  if (auth instanceof Response) return auth;
  // Only the signed-in buyer's orders are searched, so another buyer's order id looks like one
  // that does not exist.
  const order = orderFor(buyerOf(auth.phone).orders, auth.body);
  return order instanceof Response ? order : { body: auth.body, order };
}

/**
 * These text fields are copied when present. The landmark is here but not in the required list
 * below, which makes it optional.
 */
const ADDRESS_FIELDS = ['name', 'phone_number', 'address', 'pincode', 'landmark'] as const;

/**
 * Returns a new object with just the known fields, so extra keys in the body, an id for example,
 * do not reach the stored address. A required field of blanks counts as missing, and its key is
 * worded for the user: 'phone_number' gives 'The phone number is missing'. Coordinates are kept
 * only when they are numbers.
 */
function addressFields(body: unknown): Json | Response {
  const fields = asMap(asMap(body)?.address);
  if (!fields) return errorReply(400, 'The address is missing');
  for (const key of ['name', 'phone_number', 'address', 'pincode'] as const) {
    if (typeof fields[key] !== 'string' || !(fields[key] as string).trim())
      return errorReply(422, `The ${key.replace('_', ' ')} is missing`);
  }
  const kept: Json = {};
  for (const key of ADDRESS_FIELDS) if (typeof fields[key] === 'string') kept[key] = fields[key];
  for (const key of ['latitude', 'longitude'] as const) if (typeof fields[key] === 'number') kept[key] = fields[key];
  return kept;
}

export const buyerHandlers = [
  http.get(at('orders/my_orders.json'), ({ request }) => {
    const auth = authorise(request);
    if (auth instanceof Response) return auth;
    return HttpResponse.json({ orders: buyerOf(auth.phone).orders }, { status: 200 });
  }),

  http.post(at('orders.json'), async ({ request }) => {
    const auth = await signedInWrite(request);
    if (auth instanceof Response) return auth;
    const { body } = auth;
    const { orders, addresses } = buyerOf(auth.phone);
    const order = asMap(asMap(body)?.order);
    const lines = order?.order_items_attributes;
    if (!Array.isArray(lines) || lines.length === 0) return errorReply(422, 'The order has no items');
    const addressId = order?.address_id;
    // The address must be one of the buyer's own; an unknown or non-numeric id ends in the same
    // error as no choice at all.
    const address = typeof addressId === 'number' ? addresses.find((a) => a.id === Math.trunc(addressId)) : undefined;
    if (!address) return errorReply(422, 'Please choose a delivery address');
    const next = ids();
    const items: Json[] = [];
    // All lines are checked before the order is stored, so one bad line means no order. Item ids
    // used up by then are not given back, which leaves gaps but no repeats.
    for (const line of lines.map(asMap)) {
      // "supplier_id" is the offer's id; the product must be the offer's
      const quantity = line?.quantity;
      // Refuses 0, 1.5 and the text "2" alike.
      if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1)
        return errorReply(422, 'An item of the order is not available');
      const item = shopOrderItem(next.item++, line?.supplier_id, line?.product_id, quantity);
      if (!item) return errorReply(422, 'An item of the order is not available');
      items.push(item);
    }
    // Quantity times price summed over the items: two at 62 and one at 40 make 164. This sum is
    // what the payment info is made for.
    const bill = items.reduce((sum, item) => sum + Number(item.quantity) * (item.price as number), 0);
    const id = next.order++;
    // New orders go to the front, so the list shows the latest first. The address is written into
    // the order as text, so a later edit of the saved address leaves it alone. Parts that are
    // empty, such as an absent landmark, are dropped before joining so that no stray comma
    // remains.
    orders.unshift(
      buyerOrderJson({
        id,
        ordered_at: Math.floor(Date.now() / 1000),
        customer_name: address.name,
        customer_mobile: address.phone_number,
        customer_address: [address.address, address.landmark, address.pincode].filter(Boolean).join(', '),
        order_item: items,
        payment_info: paymentInfoFor(bill, merchantPaymentInfo()),
      }),
    );
    return HttpResponse.json({ id, status: 'pending' }, { status: 201 });
  }),

  http.post(at('orders/confirm.json'), async ({ request }) => {
    const write = await orderWrite(request);
    if (write instanceof Response) return write;
    const { body, order } = write;
    // The OTP is checked before the status, so a wrong OTP answers 400 even for an order that is
    // past confirmation.
    if (asMap(body)?.otp !== DEMO_OTP) return errorReply(400, 'Invalid OTP. Please try again.');
    if (!AWAITING_CONFIRMATION.includes(order.status as string))
      return errorReply(422, 'This order is already confirmed');
    // The order is the very object held in the buyer's list, so this assignment is what stores the
    // change.
    order.status = 'placed';
    return HttpResponse.json({ id: order.id, status: order.status }, { status: 200 });
  }),

  http.post(at('orders/resend_otp.json'), async ({ request }) => {
    const write = await orderWrite(request);
    // No new code is made or stored; confirmation keeps comparing with the same DEMO_OTP.
    return write instanceof Response ? write : HttpResponse.json({ message: 'OTP sent' }, { status: 200 });
  }),

  http.post(at('orders/update_payment.json'), async ({ request }) => {
    const write = await orderWrite(request);
    if (write instanceof Response) return write;
    const { body, order } = write;
    // every result is recorded; only a successful one places the order
    if (asMap(body)?.transaction_status === 'success' && AWAITING_CONFIRMATION.includes(order.status as string)) {
      order.status = 'placed';
      // Date.now() counts milliseconds; order times are in whole seconds, as with ordered_at.
      order.paid_at = Math.floor(Date.now() / 1000);
      order.payment_mode = 'UPI';
    }
    return HttpResponse.json({ id: order.id, status: order.status }, { status: 200 });
  }),

  http.get(at('orders/:id.json'), ({ request, params }) => {
    // Handlers are tried in order and this pattern would also fit orders/my_orders.json, so that
    // route has to stay registered before this one.
    const auth = authorise(request);
    if (auth instanceof Response) return auth;
    // Path parameters are text while ids are numbers, hence the comparison as strings.
    const order = buyerOf(auth.phone).orders.find((o) => String(o.id) === params.id);
    return order ? HttpResponse.json(order, { status: 200 }) : errorReply(404, 'No such order');
  }),

  http.post(at('order_items/:id/cancel.json'), async ({ request, params }) => {
    const auth = await signedInWrite(request);
    if (auth instanceof Response) return auth;
    const { body } = auth;
    const cancel = asMap(asMap(body)?.order_item);
    // The item id comes from the path and the order id from the body; both are needed because the
    // item is looked up inside its order.
    const orderId = cancel?.order_id;
    if (typeof orderId !== 'number') return errorReply(400, 'The order id is missing');
    if (typeof cancel?.remark !== 'string' || !cancel.remark.trim()) return errorReply(422, 'Please choose a reason');
    const order = buyerOf(auth.phone).orders.find((o) => o.id === orderId);
    // The empty fallback lets an unknown order and an unknown item meet in the same 404 below.
    const items = (order?.order_item ?? []) as Json[];
    const item = items.find((i) => String(i.id) === params.id);
    if (!order || !item) return errorReply(404, 'No such order item');
    // Items can be cancelled only while the order is 'placed', so one still awaiting confirmation
    // is refused, as is cancelling the same item twice.
    if (order.status !== 'placed' || item.status === 'cancelled')
      return errorReply(422, 'This item can no longer be cancelled');
    item.status = 'cancelled';
    // Runs after the item's own change so that it counts. With two items, the first cancellation
    // leaves the order placed and the second cancels it.
    if (items.every((i) => i.status === 'cancelled')) order.status = 'cancelled';
    return HttpResponse.json({ id: item.id, status: item.status }, { status: 200 });
  }),

  http.get(at('addresses.json'), ({ request }) => {
    const auth = authorise(request);
    if (auth instanceof Response) return auth;
    return HttpResponse.json(buyerOf(auth.phone).addresses, { status: 200 });
  }),

  http.post(at('addresses.json'), async ({ request }) => {
    const auth = await signedInWrite(request);
    if (auth instanceof Response) return auth;
    const { body } = auth;
    const fields = addressFields(body);
    if (fields instanceof Response) return fields;
    // One timestamp for both fields, so a new address has equal creation and update times.
    const stamp = new Date().toISOString();
    const address = addressJson({
      ...fields,
      id: ids().address++,
      created_at: stamp,
      updated_at: stamp,
      parent_type: 'Supplier',
      parent_id: auth.supplier.id ?? null,
    });
    buyerOf(auth.phone).addresses.push(address);
    return HttpResponse.json(address, { status: 201 });
  }),

  http.put(at('addresses/:id.json'), async ({ request, params }) => {
    const auth = await signedInWrite(request);
    if (auth instanceof Response) return auth;
    const { body } = auth;
    const address = buyerOf(auth.phone).addresses.find((a) => String(a.id) === params.id);
    if (!address) return errorReply(404, 'No such address');
    // Validation comes before the assignment below, so a refused edit leaves the stored address as
    // it was.
    const fields = addressFields(body);
    if (fields instanceof Response) return fields;
    // Changes the stored entry in place. The required fields have to be sent again with each edit,
    // but an optional one that is left out keeps its old value.
    Object.assign(address, fields, { updated_at: new Date().toISOString() });
    return HttpResponse.json(address, { status: 200 });
  }),
];

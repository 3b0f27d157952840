/*
 * Runs the purchase list against replies built by hand or the fake back end's fixtures, with the
 * clock held at one moment so that the date filters have fixed answers. Most list tests go through
 * loaded, which serves a reply, fetches it and hands over the filled service; filters and tabs are
 * then tried on that. Failures are checked by comparing the state object itself before and after.
 * Cancelling, the cancel reasons, the status steps and the rating follow at the end.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firestoreFixtures } from '../../../demo/fixtures/firestore';
import { fixturePurchases } from '../../../demo/fixtures/purchases';
import { at } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { S } from '../../l10n';
import { memoryFirestore, setPlatform } from '../../platform';
import { FeedBackService, OrderCancelService, purchaseStatusIndex } from './purchaseDetailServices';
import { purchaseProvider } from '../providers/marketProviders';
import { read, resetGlobalState } from '../registry';
import { PurchaseService } from './purchaseService';
import { received, recorder, signIn, withFakeBackend } from './serviceTestKit';

// The dates below are built in local time and sorted into years, so the zone must not depend on
// the machine. Midnight on 1 January 2026 here is still 31 December 2025 in UTC.
process.env.TZ = 'Asia/Kolkata';
withFakeBackend();

// Wednesday 16 December 2026, 12:00 local time
const NOW = new Date(2026, 11, 16, 12);
beforeEach(() => {
  // Only Date is faked. The requests still need real timers to finish, and a stopped clock for
  // those could leave a fetch waiting for good.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/**
 * Runs on through the whole file and is not reset, so item ids differ between tests; no
 * expectation names one.
 */
let nextItem = 1;
const item = (name: string | null, status: string | null = null) => ({
  id: nextItem++,
  product: name === null ? null : { id: 1, name },
  quantity: '1',
  price: 10,
  status,
});
/**
 * The back end gives the order time in seconds while Date counts milliseconds, hence the division.
 * Null for status, time or items builds the faulty orders that the service has to refuse.
 */
const order = (id: number, status: string | null, orderedAt: Date | null, items: unknown[] | null) => ({
  id,
  status,
  ordered_at: orderedAt ? orderedAt.getTime() / 1000 : null,
  order_item: items,
});

function reply(body: unknown, status = 200) {
  // The handler added last answers first, so a test can call this again to change the reply for
  // its next fetch. It does not look at the sign-in, which is why many tests here skip signIn.
  demoServer.use(http.get(at('orders/my_orders.json'), () => HttpResponse.json(body as JsonBodyType, { status })));
}

async function loaded(orders: unknown[]): Promise<PurchaseService> {
  reply({ orders });
  const service = new PurchaseService();
  const { calls, done } = recorder();
  await service.fetchSupplierOrders(done);
  // Checked here so that a test which fails to load stops at this point and not at a later,
  // misleading expectation.
  expect(calls).toEqual([{ ok: true, message: '' }]);
  return service;
}

const names = (list: readonly { product?: { name?: string } }[]) => list.map((i) => i.product?.name);

describe('PurchaseService.fetchSupplierOrders', () => {
  // Six items in all. Order 1 is pending and drops out with a and b, which leaves c from order 2
  // and d, e, f from order 3. The capital in "Pending" shows that case does not matter.
  const three = [
    order(1, 'Pending', new Date(2026, 11, 1), [item('a'), item('b')]),
    order(2, 'placed', new Date(2026, 11, 2), [item('c')]),
    order(3, 'cancelled', new Date(2026, 11, 3), [item('d'), item('e'), item('f')]),
  ];

  it('keeps the items of every order but the pending ones, stamped with their order', async () => {
    const service = await loaded(three);
    expect(names(service.state.items)).toEqual(['c', 'd', 'e', 'f']);
    // After a load the date filter starts with the full list, while the search result starts
    // empty.
    expect(service.state.dateFilteredItems).toEqual(service.state.items);
    expect(service.state.searchedItems).toEqual([]);
    const [c, d] = service.state.items;
    expect([c.orderId, c.orderStatus, c.orderDate?.getTime()]).toEqual([2, 'placed', new Date(2026, 11, 2).getTime()]);
    expect([d.orderId, d.orderStatus]).toEqual([3, 'cancelled']);
    // List 1 holds the items of the cancelled order, and list 0 brings back all four. The service
    // must therefore keep the full list somewhere other than state.items, which list 1 has just
    // narrowed.
    service.setAllProductList(1);
    expect(names(service.state.items)).toEqual(['d', 'e', 'f']);
    service.setAllProductList(0);
    expect(names(service.state.items)).toEqual(['c', 'd', 'e', 'f']);
  });

  // Four of the five rows arrive with status 200: a reply can succeed as a request and still be
  // refused for what it holds. A single faulty order fails the whole fetch.
  it.each([
    ['a reply without a list', { orders: null }, 200, 'Purchases: "orders" is not a list'],
    ['an order without status', { orders: [order(9, null, NOW, [])] }, 200, 'Order 9 has no status'],
    ['an order without a time', { orders: [order(9, 'placed', null, [])] }, 200, 'Order 9 has no order time'],
    ['an order without items', { orders: [order(9, 'placed', NOW, null)] }, 200, 'Order 9 has no items'],
    ['a failed request', { error: 'Try later' }, 500, 'Internal Server Error. -Try later'],
  ])('%s fails and keeps what was loaded, "all" tab included', async (_, body, status, message) => {
    const service = await loaded(three);
    const before = service.state;
    reply(body, status);
    const { calls, done } = recorder();
    await service.fetchSupplierOrders(done);
    expect(calls).toEqual([{ ok: false, message }]);
    // The same object, not merely an equal one: a failed fetch assigns no state at all.
    expect(service.state).toBe(before);
    // Going to list 1 and back rebuilds the items from the full list kept beside the state, which
    // shows that the failed fetch left that list alone too.
    service.setAllProductList(1);
    service.setAllProductList(0);
    expect(names(service.state.items)).toEqual(['c', 'd', 'e', 'f']);
  });

  it('keeps nothing of the last supplier after a logout reset, even when the next fetch fails', async () => {
    reply({ orders: three });
    const service = read(purchaseProvider);
    await service.fetchSupplierOrders(() => {});
    expect(service.state.items).toHaveLength(4);
    resetGlobalState();
    reply({ error: 'down' }, 503);
    await service.fetchSupplierOrders(() => {});
    // An empty state alone would not prove the reset. Choosing list 0 would bring the four old
    // items back if the full list had survived it.
    service.setAllProductList(0);
    expect(service.state.items).toEqual([]);
  });

  it('loads the fixture purchases of the fake back end, the pending order left out', async () => {
    await signIn();
    const service = new PurchaseService();
    await service.fetchSupplierOrders(() => {});
    const listed = fixturePurchases().filter((o) => o.status !== 'pending');
    // Adds up the items of the orders that are not pending, so the expected number follows the
    // fixtures when they change.
    expect(service.state.items.length).toBe(listed.reduce((n, o) => n + (o.order_item as unknown[]).length, 0));
    expect(service.state.items.some((i) => i.orderId === 4107)).toBe(false);
  });
});

describe('PurchaseService filters', () => {
  // Thirty days before noon on 16 December is noon on 16 November. Order 2 lies exactly on that
  // limit and is left out; order 1 is a second later and is kept. Months count from 0, so 10 is
  // November.
  const spread = () => [
    order(1, 'placed', new Date(2026, 10, 16, 12, 0, 1), [item('thirty days less a second')]),
    order(2, 'placed', new Date(2026, 10, 16, 12), [item('thirty days')]),
    order(3, 'delivered', new Date(2026, 0, 1), [item('this year')]),
    order(4, 'delivered', new Date(2025, 11, 31, 23, 59), [item('last year')]),
    order(5, 'delivered', new Date(2024, 5, 1), [item('two years ago')]),
    order(6, 'delivered', new Date(2023, 11, 31), [item('older')]),
  ];

  // The year labels follow the clock: this year, last year and the one before. 31 December 2023 is
  // the first day back that counts as older.
  it.each([
    ['Last 30 days', ['thirty days less a second']],
    ['2026', ['thirty days less a second', 'thirty days', 'this year']],
    ['2025', ['last year']],
    ['2024', ['two years ago']],
    ['older', ['older']],
  ])('the label %j keeps %j', async (label, kept) => {
    const service = await loaded(spread());
    service.filterOrderItemListByDate(label);
    expect(names(service.state.dateFilteredItems)).toEqual(kept);
    // The filter writes its result to dateFilteredItems and leaves the full list of six as it was.
    expect(service.state.items).toHaveLength(6);
  });

  // A label has to match exactly. "2023" has no label of its own because that year falls under
  // "older", and "Older" fails on its capital.
  it.each(['2027', '2023', 'Older', ''])('the label %j changes nothing', async (label) => {
    const service = await loaded(spread());
    const before = service.state;
    service.filterOrderItemListByDate(label);
    expect(service.state).toBe(before);
  });

  it('a failed check of the reply speaks Malayalam once it is chosen', async () => {
    await S.load('ml');
    try {
      reply({ orders: [order(9, 'placed', NOW, null)] }, 200);
      const { calls, done } = recorder();
      await new PurchaseService().fetchSupplierOrders(done);
      expect(calls).toEqual([{ ok: false, message: 'ഓർഡർ 9-ൽ ഇനങ്ങളില്ല' }]);
    } finally {
      // The chosen language is shared by the whole module, so it must go back to English even if
      // an expectation throws; later tests compare English messages.
      await S.load('en');
    }
  });

  it('matches the labels in the language they were read in', async () => {
    const service = await loaded(spread());
    await S.load('ml');
    try {
      service.filterOrderItemListByDate('older');
      // The English label no longer matches once Malayalam is chosen, so all six items stay.
      expect(service.state.dateFilteredItems).toHaveLength(6);
      service.filterOrderItemListByDate(S.current.older);
      expect(names(service.state.dateFilteredItems)).toEqual(['older']);
      // The previous filter left only the oldest item. Finding a recent one now shows that each
      // filter starts from the full list and not from the last result.
      service.filterOrderItemListByDate(S.current.last_30_days);
      expect(names(service.state.dateFilteredItems)).toEqual(['thirty days less a second']);
    } finally {
      await S.load('en');
    }
  });

  // Case is ignored, an empty search keeps everything, and a search without a match gives an empty
  // list.
  it.each([
    ['NET', ['Fish net']],
    ['', ['Fish net', 'Aerator']],
    ['zzz', []],
  ])('the search %j keeps %j', async (text, kept) => {
    const service = await loaded([order(1, 'placed', NOW, [item('Fish net'), item('Aerator')])]);
    service.filterListByName(text);
    expect(names(service.state.searchedItems)).toEqual(kept);
  });

  it('a search over an item without a product name changes nothing', async () => {
    const service = await loaded([order(1, 'placed', NOW, [item('Fish net'), item(null)])]);
    const before = service.state;
    service.filterListByName('net');
    // "Fish net" would match, but the nameless item makes the whole search fail, so not even a
    // partial result is stored.
    expect(service.state).toBe(before);
  });
});

describe('PurchaseService.cancelOrder', () => {
  it('sends the order id and the reason for the item', async () => {
    await signIn();
    const { calls, done } = recorder();
    await new PurchaseService().cancelOrder(done, 4106, 8113, 'Ordered by mistake');
    expect(calls).toEqual([{ ok: true, message: '' }]);
    // The item id goes into the path; the order id and the reason go into the body.
    expect(received('order_items/8113/cancel.json')).toEqual([
      { order_item: { order_id: 4106, remark: 'Ordered by mistake' } },
    ]);
  });

  // The service does not judge whether an item can be cancelled. The back end refuses, and its
  // text reaches the caller inside the message.
  it.each([
    [
      'an item of an accepted order',
      4105,
      8111,
      '-Unknown error occured\n\nerror Code: 422  error: This item can no longer be cancelled',
    ],
    ['an unknown item', 4106, 1, 'Not Found. -No such order item'],
  ])('reports %s', async (_, orderId, itemId, message) => {
    await signIn();
    const { calls, done } = recorder();
    await new PurchaseService().cancelOrder(done, orderId, itemId, 'R');
    expect(calls).toEqual([{ ok: false, message }]);
  });
});

describe('purchase details', () => {
  it('reads the cancel reasons in collection order', async () => {
    // Must come before fetchReasons, which asks platform() for Firestore at the time of the call.
    setPlatform({ firestore: memoryFirestore(firestoreFixtures()) });
    const service = new OrderCancelService();
    await service.fetchReasons();
    expect(service.state[0]).toBe('Ordered by mistake');
    expect(service.state).toHaveLength(6);
  });

  it.each([
    [
      'a document without a reason',
      memoryFirestore({
        reasons: [
          { id: 'a', data: { reason: 'A' } },
          { id: 'b', data: {} },
        ],
      }),
    ],
    ['Firestore failing', { getCollection: async () => Promise.reject(new Error('offline')) }],
  ])('keeps the reasons it had with %s', async (_, firestore) => {
    setPlatform({ firestore });
    const service = new OrderCancelService();
    await service.fetchReasons();
    // In the first row reason "A" was readable but is not shown: the list is assigned only after
    // all documents have passed. In both rows the error is swallowed, so fetchReasons resolves
    // normally.
    expect(service.state).toEqual([]);
  });

  // "constructor" guards the lookup: a plain object would find an inherited member under that
  // name, while the Map has no such key and gives -1. Pending is merely unknown (-1), whereas
  // rejected shares the final -2 with cancelled.
  it.each([
    ['placed', 0],
    ['Accepted', 1],
    ['ready', 2],
    ['Delivered', 3],
    ['cancelled', -2],
    ['pending', -1],
    ['rejected', -2],
    ['constructor', -1],
    [undefined, -1],
  ])('the status %j is step %i', (status, step) => {
    expect(purchaseStatusIndex(status)).toBe(step);
  });

  it('the rating starts at 3 and follows the bar', () => {
    const service = new FeedBackService();
    expect(service.state).toBe(3.0);
    // Half stars are kept as given, without rounding.
    service.setRating(4.5);
    expect(service.state).toBe(4.5);
  });
});

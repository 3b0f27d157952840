/*
 * Checks how incoming orders are loaded, titled by day, marked with date headers, filtered by
 * status and protected from loads that finish out of order. Most tests replace the server's answer
 * with a small list, load it under a clock fixed at NOW, and compare order ids in the resulting
 * state. Header marks sit on the order records, which the full and the filtered list share, so a
 * mark set through one list shows in the other.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { at } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { SalesOrderState } from '../states/salesOrderState';
import { SalesOrderService } from './salesOrderService';
import { recorder, signIn, withFakeBackend } from './serviceTestKit';

// Set before NOW and the order times are built from local date parts, so day boundaries do not
// depend on the machine's own zone.
process.env.TZ = 'Asia/Kolkata';
withFakeBackend();

// Wednesday 16 December 2026, 15:00 local time
const NOW = new Date(2026, 11, 16, 15, 0, 0);
/**
 * Epoch seconds, the unit of assigned_at, for an hour in December 2026: at_(16, 14) is one hour
 * before NOW.
 */
const at_ = (day: number, hour: number) => new Date(2026, 11, day, hour).getTime() / 1000;

beforeEach(() => {
  // Faking Date alone leaves the real timers running, which the requests and vi.waitFor need to
  // make progress.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

const order = (id: number, status: string | null, assigned_at: number | null) => ({
  id,
  order_no: `N${id}`,
  status,
  assigned_at,
});

/** Answers the incoming-orders request with the body and status given, noting each URL asked. */
function reply(body: unknown, status = 200): string[] {
  // Returned while still empty and filled as requests arrive, so read it after the load has been
  // awaited.
  const urls: string[] = [];
  demoServer.use(
    http.get(at('orders/incoming.json'), ({ request }) => {
      urls.push(request.url);
      return HttpResponse.json(body as JsonBodyType, { status });
    }),
  );
  return urls;
}

/**
 * Newest first: ids 1 to 3 fall on the 16th, and ids 4 to 7 on the 15th at 16:00 down to 13:00, so
 * the day changes at id 4.
 */
const sevenOrders = [
  order(1, 'placed', at_(16, 14)),
  order(2, 'accepted', at_(16, 10)),
  order(3, 'ready', at_(16, 1)),
  ...[4, 5, 6, 7].map((id) => order(id, 'delivered', at_(15, 20 - id))),
];

describe('SalesOrderService.fetchSalesOrders', () => {
  it.each([
    ['the first five, headers on the first of each day', sevenOrders, true, [1, 2, 3, 4, 5], [1, 4]],
    ['every order without the flag', sevenOrders, false, [1, 2, 3, 4, 5, 6, 7], [1, 4]],
    ['fewer than five, all shown', sevenOrders.slice(0, 2), true, [1, 2], [1]],
    ['no orders', [], true, [], []],
  ])('%s', async (_, orders, firstFive, shown, headers) => {
    reply({ orders });
    const service = new SalesOrderService();
    const { calls, done } = recorder();
    await service.fetchSalesOrders(done, firstFive);
    expect(calls).toEqual([{ ok: true, message: '' }]);
    expect(service.state.orders.map((o) => o.id)).toEqual(orders.map((o) => o.id));
    expect(service.state.filteredOrders.map((o) => o.id)).toEqual(shown);
    // Headers are read from the full list: they are marked there before the cut to five, so the
    // cut cannot move them.
    expect(service.state.orders.filter((o) => o.enableHeader).map((o) => o.id)).toEqual(headers);
  });

  it('titles each order with its day', async () => {
    reply({
      orders: [
        order(1, 'placed', at_(16, 0)),
        order(2, 'placed', at_(15, 23)),
        order(3, 'placed', at_(3, 9)),
        order(4, 'placed', new Date(2025, 0, 5).getTime() / 1000),
      ],
    });
    const service = new SalesOrderService();
    await service.fetchSalesOrders(() => {}, false);
    // Days are told apart by calendar date, not by elapsed hours: 23:00 on the 15th is just 16
    // hours before NOW, yet it is "Yesterday". The year appears for the 2025 order and not for the
    // one in the current year.
    expect(service.state.orders.map((o) => o.title)).toEqual(['Today', 'Yesterday', '3 Dec', '5 Jan 2025']);
  });

  it.each([
    ['a reply without a list of orders', { orders: 'none' }, 200, /orders/],
    [
      'an order without an assignment time',
      { orders: [order(1, 'placed', at_(16, 9)), order(2, 'placed', null)] },
      200,
      /assignment time/,
    ],
    ['an order of the wrong shape', { orders: [{ id: 'x' }] }, 200, /"id"/],
    ['a server error', { error: 'Database is down' }, 500, /^Internal Server Error\. -Database is down$/],
  ])('%s fails with a text and leaves the lists as they were', async (_, body, status, text) => {
    const service = new SalesOrderService();
    const before = service.state;
    reply(body, status);
    const { calls, done } = recorder();
    await service.fetchSalesOrders(done, true);
    expect(calls).toHaveLength(1);
    expect(calls[0].ok).toBe(false);
    expect(calls[0].message).toMatch(text);
    // Compares identity, not content. With a null assigned_at the error comes while titles are
    // being set, after the reply was read but before the state is replaced, so the old object must
    // still be there.
    expect(service.state).toBe(before);
    expect(before).toBe(SalesOrderState.initial);
  });

  it.each([
    [undefined, '?search_for'],
    ['fish', '?search_for=fish'],
    ['fish net', '?search_for=fish%20net'],
  ])('with the query %j asks for %j', async (query, search) => {
    const urls = reply({ orders: [] });
    await new SalesOrderService().fetchSalesOrders(() => {}, false, query === undefined ? {} : { query });
    expect(new URL(urls[0]).search).toBe(search);
  });

  it('finds the orders of one farmer on the fake back end', async () => {
    await signIn();
    const service = new SalesOrderService();
    const { calls, done } = recorder();
    await service.fetchSalesOrders(done, false, { query: 'Lissy' });
    expect(calls).toEqual([{ ok: true, message: '' }]);
    // Needed because every() on the next line is also true for an empty list.
    expect(service.state.orders.length).toBeGreaterThan(0);
    expect(service.state.orders.every((o) => o.address?.name === 'Lissy Varghese')).toBe(true);
  });
});

describe('SalesOrderService: loads that overlap', () => {
  /** Holds each incoming-orders reply until the test lets it go, answering with orders named by the query. */
  function heldReplies() {
    const waiting = new Map<string, { release: (fail?: boolean) => void }>();
    demoServer.use(
      http.get(at('orders/incoming.json'), async ({ request }) => {
        const query = new URL(request.url).searchParams.get('search_for') ?? '';
        // Parks the request: the handler waits on this promise until the test calls the stored
        // release for that query.
        const fail = await new Promise<boolean>((resolve) =>
          waiting.set(query, { release: (f = false) => resolve(f) }),
        );
        if (fail) return HttpResponse.json({ error: 'Too slow' }, { status: 500 });
        return HttpResponse.json({ orders: [order(query === 'old' ? 1 : 2, 'placed', at_(16, 9))] });
      }),
    );
    return async (query: string, fail?: boolean) => {
      // The request reaches the handler some time after the service call, so its entry may not
      // exist yet when release is called.
      await vi.waitFor(() => expect(waiting.has(query)).toBe(true));
      waiting.get(query)!.release(fail);
    };
  }

  it.each([
    ['answers', false],
    ['fails', true],
  ])('an earlier load that %s after the latest one leaves the list of the latest one', async (_, fail) => {
    const release = heldReplies();
    const service = new SalesOrderService();
    const old = recorder();
    const latest = recorder();
    const first = service.fetchSalesOrders(old.done, false, { query: 'old' });
    const second = service.fetchSalesOrders(latest.done, false, { query: 'new' });
    // The later load is released and awaited first, so its list is already in the state when the
    // older reply arrives.
    await release('new');
    await second;
    await release('old', fail);
    await first;
    expect(service.state.orders.map((o) => o.id)).toEqual([2]);
    expect(latest.calls).toEqual([{ ok: true, message: '' }]);
    expect(old.calls).toHaveLength(1);
    // A superseded load still reports its own outcome once, even though its orders (id 1) are
    // dropped.
    expect(old.calls[0].ok).toBe(!fail);
  });
});

describe('SalesOrderService.filterOrderByStatus', () => {
  async function loaded(orders: unknown[]): Promise<SalesOrderService> {
    reply({ orders });
    const service = new SalesOrderService();
    // The limit of five cuts nothing here, since the lists passed in have at most four orders.
    await service.fetchSalesOrders(() => {}, true);
    return service;
  }
  const abc = [order(1, 'placed', at_(16, 12)), order(2, 'accepted', at_(16, 11)), order(3, 'Accepted', at_(15, 11))];

  // Orders 1 and 2 share "Today", so under "ALL" order 2 has no header; filtered to accepted, it
  // becomes the first of its day and gets one.
  it.each([
    ['accepted', [2, 3], [2, 3]],
    ['Accepted', [2, 3], [2, 3]],
    ['ALL', [1, 2, 3], [1, 3]],
    ['delivered', [], []],
  ])('%j shows %j with headers on %j', async (label, shown, headers) => {
    const service = await loaded(abc);
    service.filterOrderByStatus(label);
    expect(service.state.filteredOrders.map((o) => o.id)).toEqual(shown);
    expect(service.state.filteredOrders.filter((o) => o.enableHeader).map((o) => o.id)).toEqual(headers);
    expect(service.state.orders.map((o) => o.id)).toEqual([1, 2, 3]);
  });

  it('moves the headers back when "all" follows a status', async () => {
    const service = await loaded(abc);
    service.filterOrderByStatus('accepted');
    // The previous filter left a mark on order 2, which this call has to clear before marking
    // order 1.
    service.filterOrderByStatus('all');
    expect(service.state.filteredOrders.filter((o) => o.enableHeader).map((o) => o.id)).toEqual([1, 3]);
  });

  it('changes nothing while an order has no status', async () => {
    const service = await loaded([...abc, order(4, null, at_(14, 9))]);
    const before = service.state;
    // A status filter returns before touching headers or state if one order lacks a status; "all"
    // does not make that check.
    service.filterOrderByStatus('placed');
    expect(service.state).toBe(before);
  });
});

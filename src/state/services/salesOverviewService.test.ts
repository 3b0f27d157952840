/*
 * Checks how the sales overview sorts incoming orders into day, week and month windows, and how a
 * chosen range replaces one of them. overviewAt fixes the clock, stubs the reply and loads a fresh
 * service, so a test states just the current moment and the assignment times. Results are compared
 * as order ids or counts. The last test covers the separate service that remembers the selected
 * ranges.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureSalesOrders } from '../../../demo/fixtures/salesOrders';
import { at } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { DateFormatter } from '../../helpers/dateFormatter';
import { DateDropdown } from '../../model';
import { SalesOverviewState } from '../states/salesOrderState';
import { SalesDateSelectionService, SalesOverviewService } from './salesOverviewService';
import { recorder, signIn, withFakeBackend } from './serviceTestKit';

process.env.TZ = 'Asia/Kolkata';
withFakeBackend();

/**
 * Takes the month counted from 1, unlike the Date constructor, so local(12, 16) is 16 December.
 */
const local = (month: number, day: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(2026, month - 1, day, h, min, s, ms);
/**
 * Milliseconds survive as a fraction, which lets the window edges be tested at 23:59:59.999.
 */
const seconds = (d: Date) => d.getTime() / 1000;

beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
afterEach(() => vi.useRealTimers());

function reply(orders: { id: number; assigned_at: number | null }[]) {
  demoServer.use(http.get(at('orders/incoming.json'), () => HttpResponse.json({ orders })));
}

async function overviewAt(now: Date, orders: [number, Date | null][]): Promise<SalesOverviewService> {
  // The clock must be set before the load, because the windows are measured from the current time.
  vi.setSystemTime(now);
  reply(orders.map(([id, when]) => ({ id, assigned_at: when ? seconds(when) : null })));
  const service = new SalesOverviewService();
  const { calls, done } = recorder();
  await service.fetchSalesOrders(done);
  expect(calls).toEqual([{ ok: true, message: '' }]);
  return service;
}

const ids = (list: readonly { id?: number }[]) => list.map((o) => o.id);

describe('SalesOverviewService windows', () => {
  // Wednesday 16 December 2026, 15:00; the week began on Sunday 13 December
  const wednesday = local(12, 16, 15);

  // The flags stand for day, week and month. Each window includes its first moment and ends at
  // now, so an order at 15:00:01 is in none of them, while Sunday 00:00 counts for the week and
  // the month but not for the day.
  it.each([
    ["today at 00:00:00.000, the day's first moment", local(12, 16), [true, true, true]],
    ['today before now', local(12, 16, 14, 59), [true, true, true]],
    ['after now', local(12, 16, 15, 0, 1), [false, false, false]],
    ['yesterday 23:59:59.999', local(12, 15, 23, 59, 59, 999), [false, true, true]],
    ["Sunday 00:00, the week's first moment", local(12, 13), [false, true, true]],
    ['Saturday before, 23:59', local(12, 12, 23, 59), [false, false, true]],
    ['the 1st at 00:00', local(12, 1), [false, false, true]],
    ['last month', local(11, 30, 23), [false, false, false]],
  ])('an order %s lies in day/week/month %j', async (_, when, [day, week, month]) => {
    const service = await overviewAt(wednesday, [[1, when]]);
    expect([
      service.state.dailyOrders.length,
      service.state.weeklyOrders.length,
      service.state.monthlyOrders.length,
    ]).toEqual([Number(day), Number(week), Number(month)]);
    // The full list keeps the order even when it lies outside all three windows.
    expect(ids(service.state.orders)).toEqual([1]);
  });

  it('sorts the orders by assignment time, equal times in reply order', async () => {
    const service = await overviewAt(wednesday, [
      [1, local(12, 16, 9)],
      [2, local(12, 14, 9)],
      [3, local(12, 16, 9)],
      [4, local(10, 2)],
    ]);
    // Order 4 is from October and moves from last to first; 1 and 3 share 9:00 on the 16th and
    // keep their reply order.
    expect(ids(service.state.orders)).toEqual([4, 2, 1, 3]);
    expect(ids(service.state.dailyOrders)).toEqual([1, 3]);
    expect(ids(service.state.weeklyOrders)).toEqual([2, 1, 3]);
  });

  it('on a Sunday the week window is the same week the drop-down shows first', async () => {
    const sunday = local(12, 20, 10);
    const service = await overviewAt(sunday, [
      [1, local(12, 20, 0)],
      [2, local(12, 19, 12)],
    ]);
    // This reads the faked clock, so it has to come after overviewAt has set it to the Sunday.
    const first = DateFormatter.getPreviousDatesInWeekly()[0];
    expect(ids(service.state.weeklyOrders)).toEqual(
      ids(service.filterSalesOrders(service.state.orders, first.startDate!, first.endDate!)),
    );
    // The comparison above would also pass if both sides were wrong in the same way; this fixes
    // the answer: Saturday's order belongs to the week before.
    expect(ids(service.state.weeklyOrders)).toEqual([1]);
  });

  it('on the 1st of a month an order at midnight counts for the day and the month', async () => {
    const service = await overviewAt(local(12, 1, 8), [
      [1, local(12, 1)],
      [2, local(11, 30, 23, 59)],
    ]);
    expect(ids(service.state.dailyOrders)).toEqual([1]);
    expect(ids(service.state.monthlyOrders)).toEqual([1]);
  });

  it.each([
    ['an order without an assignment time', { orders: [{ id: 1, assigned_at: null }] }, 200, /assignment time/],
    ['a failed request', { error: 'down' }, 503, /^-Unknown error occured\n\nerror Code: 503 {2}error: down$/],
  ])('%s fails and leaves the overview empty', async (_, body, status, text) => {
    vi.setSystemTime(wednesday);
    demoServer.use(http.get(at('orders/incoming.json'), () => HttpResponse.json(body, { status })));
    const service = new SalesOverviewService();
    const { calls, done } = recorder();
    await service.fetchSalesOrders(done);
    expect(calls).toHaveLength(1);
    expect(calls[0].ok).toBe(false);
    expect(calls[0].message).toMatch(text);
    // The same initial object must remain, which shows that a failed load does not publish a
    // partly filled overview.
    expect(service.state).toBe(SalesOverviewState.initial);
  });

  it('counts the fixture orders of today on the fake back end', async () => {
    vi.setSystemTime(wednesday);
    await signIn();
    const service = new SalesOverviewService();
    await service.fetchSalesOrders(() => {});
    const fixture = fixtureSalesOrders(wednesday.getTime());
    const midnight = seconds(local(12, 16));
    expect(service.state.orders.length).toBe(fixture.length);
    // The expected count has a lower bound only, so it matches a window ending at now as long as
    // the fixture assigns nothing later than 15:00 that day.
    expect(service.state.dailyOrders.length).toBe(fixture.filter((o) => (o.assigned_at as number) >= midnight).length);
    // Rules out a match of zero with zero.
    expect(service.state.dailyOrders.length).toBeGreaterThan(0);
  });
});

describe('choosing a range', () => {
  const wednesday = local(12, 16, 15);
  const range = (start: Date, end: Date) => new DateDropdown({ startDate: start, endDate: end, displayDate: 'r' });

  it('replaces only its own window', async () => {
    const service = await overviewAt(wednesday, [
      [1, local(12, 15)],
      [2, local(12, 15, 23, 59, 59, 999)],
      [3, local(12, 16, 10)],
    ]);
    const { weeklyOrders, monthlyOrders } = service.state;
    // Entry 1 is yesterday, 15 December. Orders at 00:00 and at 23:59:59.999 are both kept, so the
    // range covers the whole day, and order 3 on the 16th drops out.
    service.setDailyFilteredOrder(DateFormatter.getPreviousDatesInDaily()[1]);
    expect(ids(service.state.dailyOrders)).toEqual([1, 2]);
    expect(service.state.weeklyOrders).toBe(weeklyOrders);
    expect(service.state.monthlyOrders).toBe(monthlyOrders);
    // Start and end are the same midnight; the end is taken as given and not stretched to the end
    // of the day, so order 3 at 10:00 stays out.
    service.setMonthlyFilteredOrder(range(local(12, 16), local(12, 16)));
    expect(ids(service.state.monthlyOrders)).toEqual([]);
    service.setWeeklyFilteredOrder(DateFormatter.getPreviousDatesInWeekly()[1]);
    expect(ids(service.state.weeklyOrders)).toEqual([]);
  });

  it('the date selection keeps the other two drop-downs', () => {
    const selection = new SalesDateSelectionService();
    const [d, w, m] = [
      range(local(1, 1), local(1, 2)),
      range(local(2, 1), local(2, 2)),
      range(local(3, 1), local(3, 2)),
    ];
    // The setters run in a different order from the fields, and each later call has to carry over
    // the dates already chosen.
    selection.setDailySelectedDate(d);
    selection.setMonthlySelectedDate(m);
    selection.setWeeklySelectedDate(w);
    expect(selection.state).toMatchObject({ dailyDate: d, weeklyDate: w, monthlyDate: m });
  });
});

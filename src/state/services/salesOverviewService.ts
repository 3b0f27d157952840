import { DateFormatter } from '../../helpers/dateFormatter';
import type { DateDropdown, SalesOrder } from '../../model';
import { Endpoints } from '../../network/endpoints';
import { NetworkAdapter } from '../../network/networkAdapter';
import { ownTexts } from '../../l10n';
import { LatestRequest, operation } from '../operation';
import { StateService, type Completion } from '../registry';
import { SalesDateSelectionState, SalesOverviewState } from '../states/salesOrderState';
import { assignedMillis, readSalesOrders } from './salesOrderReply';

/**
 * The orders whose assignment time lies inside the range, in the given order. A period owns its
 * first moment, so an order at 00:00:00.000 belongs to the day that starts then.
 */
export function filterSalesOrders(orders: readonly SalesOrder[], start: Date, end: Date): SalesOrder[] {
  const from = start.getTime();
  const to = end.getTime();
  return orders.filter((order) => {
    const at = assignedMillis(order);
    return at >= from && at <= to;
  });
}

/** The sales overview's orders and its day, week and month windows. */
export class SalesOverviewService extends StateService<SalesOverviewState> {
  readonly #latest = new LatestRequest();

  constructor() {
    super(SalesOverviewState.initial);
  }

  fetchSalesOrders(done: Completion): Promise<void> {
    return operation(done, { fallback: ownTexts().failed.ordersNotLoaded, latest: this.#latest }, async () => {
      const reply = await NetworkAdapter.shared.get(Endpoints.salesOrdersURL);
      const orders = readSalesOrders(reply.body);
      const times = new Map(orders.map((o) => [o, assignedMillis(o)]));
      // Array sort is stable: orders of the same moment keep their reply order
      orders.sort((a, b) => times.get(a)! - times.get(b)!);
      // the windows are the first (current) period of each drop-down, so both always agree
      const window = (periods: DateDropdown[]) => this.inside(orders, periods[0]);
      const state = new SalesOverviewState(
        orders,
        window(DateFormatter.getPreviousDatesInDaily()),
        window(DateFormatter.getPreviousDatesInWeekly()),
        window(DateFormatter.getPreviousDatesInMonthly()),
      );
      return () => {
        this.state = state;
      };
    });
  }

  setDailyFilteredOrder(range: DateDropdown): void {
    this.setWindow(range, (dailyOrders) => ({ dailyOrders }));
  }

  setWeeklyFilteredOrder(range: DateDropdown): void {
    this.setWindow(range, (weeklyOrders) => ({ weeklyOrders }));
  }

  setMonthlyFilteredOrder(range: DateDropdown): void {
    this.setWindow(range, (monthlyOrders) => ({ monthlyOrders }));
  }

  filterSalesOrders(orders: readonly SalesOrder[], start: Date, end: Date): SalesOrder[] {
    return filterSalesOrders(orders, start, end);
  }

  private inside(orders: readonly SalesOrder[], range: DateDropdown | undefined): SalesOrder[] {
    if (!range?.startDate || !range.endDate) return [];
    return filterSalesOrders(orders, range.startDate, range.endDate);
  }

  private setWindow(
    range: DateDropdown,
    change: (orders: SalesOrder[]) => Parameters<SalesOverviewState['copyWith']>[0],
  ): void {
    let orders: SalesOrder[];
    try {
      orders = this.inside(this.state.orders, range);
    } catch {
      return; // an order without an assignment time: the window stays as it was
    }
    this.state = this.state.copyWith(change(orders));
  }
}

/** The range chosen in each of the overview's three drop-downs. */
export class SalesDateSelectionService extends StateService<SalesDateSelectionState> {
  constructor() {
    super(SalesDateSelectionState.initial);
  }

  setDailySelectedDate(range: DateDropdown): void {
    this.state = this.state.copyWith({ dailyDate: range });
  }

  setWeeklySelectedDate(range: DateDropdown): void {
    this.state = this.state.copyWith({ weeklyDate: range });
  }

  setMonthlySelectedDate(range: DateDropdown): void {
    this.state = this.state.copyWith({ monthlyDate: range });
  }
}

import { DateFormatter } from '../../helpers/dateFormatter';
import type { SalesOrder } from '../../model';
import { Endpoints } from '../../network/endpoints';
import { NetworkAdapter } from '../../network/networkAdapter';
import { ownTexts } from '../../l10n';
import { LatestRequest, operation } from '../operation';
import { StateService, type Completion } from '../registry';
import { SalesOrderState } from '../states/salesOrderState';
import { assignedSeconds, readSalesOrders } from './salesOrderReply';

const HOME_LIMIT = 5;

/** The incoming orders of the Home tab and the sales-orders screen, with their date headers. */
export class SalesOrderService extends StateService<SalesOrderState> {
  readonly #latest = new LatestRequest();

  constructor() {
    super(SalesOrderState.initial);
  }

  /**
   * The Home tab's first five and the Orders tab's full list share this state: whichever was asked
   * last wins, so a slow Home reply cannot cut the Orders tab down to five.
   */
  fetchSalesOrders(done: Completion, firstFiveOnly: boolean, { query }: { query?: string } = {}): Promise<void> {
    return operation(done, { fallback: ownTexts().failed.ordersNotLoaded, latest: this.#latest }, async () => {
      // "search_for" always goes out; without a query as the bare name
      const reply = await NetworkAdapter.shared.get(Endpoints.salesOrdersURL, { params: { search_for: query } });
      const orders = readSalesOrders(reply.body);
      return () => {
        for (const order of orders) {
          order.title = DateFormatter.getOrderDateTimeFromMilliSeconds(assignedSeconds(order));
          order.enableHeader = false;
        }
        this.categoriseOrders(orders);
        this.state = this.state.copyWith({
          orders,
          filteredOrders: firstFiveOnly ? orders.slice(0, HOME_LIMIT) : orders,
        });
      };
    });
  }

  override resetToInitial(initial: SalesOrderState): void {
    this.#latest.supersede();
    super.resetToInitial(initial);
  }

  filterOrderByStatus(label: string): void {
    const wanted = label.toLowerCase();
    const { orders } = this.state;
    let shown: SalesOrder[];
    if (wanted === 'all') {
      shown = [...orders];
    } else {
      if (orders.some((o) => o.status === undefined)) return;
      shown = orders.filter((o) => o.status!.toLowerCase() === wanted);
    }
    this.categoriseOrders(shown);
    this.state = this.state.copyWith({ filteredOrders: shown });
  }

  /** Marks the first order of each date title; the marks live in the records, shared by both lists. */
  categoriseOrders<L extends readonly SalesOrder[]>(list: L): L {
    for (const order of list) order.enableHeader = false;
    const seen = new Set<string | undefined>();
    for (const order of list) {
      if (seen.has(order.title)) continue;
      seen.add(order.title);
      order.enableHeader = true;
    }
    return list;
  }
}

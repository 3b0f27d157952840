import { S, ownTexts } from '../../l10n';
import { Order, type OrderItem } from '../../model';
import { Endpoints } from '../../network/endpoints';
import { NetworkAdapter } from '../../network/networkAdapter';
import { LatestRequest, operation } from '../operation';
import { StateService, type Completion } from '../registry';
import { PurchaseState } from '../states/purchaseState';
import { orderName, readMemberList } from './replyReading';

const THIRTY_DAYS_MS = 2_592_000 * 1000;

/** Every order line the supplier bought, flattened from the orders, with their order's id, status and time. */
function purchasedItems(body: unknown): OrderItem[] {
  const items: OrderItem[] = [];
  for (const order of readMemberList(body, 'orders', Order.fromJson, 'Purchases')) {
    if (order.status === undefined) throw new Error(ownTexts().replyChecks.orderWithoutStatus(orderName(order)));
    // a pending order was never confirmed, so it is not a purchase yet
    if (order.status.toLowerCase() === 'pending') continue;
    if (order.orderedAt === undefined) throw new Error(ownTexts().replyChecks.orderWithoutTime(orderName(order)));
    if (order.orderItems === undefined) throw new Error(ownTexts().replyChecks.orderWithoutItems(orderName(order)));
    const orderDate = new Date(Math.round(order.orderedAt * 1000));
    for (const item of order.orderItems) {
      item.orderId = order.id;
      item.orderStatus = order.status;
      item.orderDate = orderDate;
      items.push(item);
    }
  }
  return items;
}

/** The supplier's purchases and the three views of the purchases screen. */
export class PurchaseService extends StateService<PurchaseState> {
  /** Every item of the last successful fetch; not watched. */
  allItems: OrderItem[] = [];
  readonly #latest = new LatestRequest();

  constructor() {
    super(PurchaseState.initial);
  }

  /** At logout: the next supplier must not find this one's items behind the "all" tab. */
  override resetToInitial(initial: PurchaseState): void {
    this.allItems = [];
    super.resetToInitial(initial);
  }

  fetchSupplierOrders(done: Completion): Promise<void> {
    return operation(done, { fallback: ownTexts().failed.purchasesNotLoaded, latest: this.#latest }, async () => {
      const reply = await NetworkAdapter.shared.get(Endpoints.fetchMyOrders);
      const items = purchasedItems(reply.body);
      return () => {
        // replaced only now: a failed reload keeps what the "all" tab showed
        this.allItems = items;
        this.state = new PurchaseState(items, items, []);
      };
    });
  }

  setAllProductList(tab: number): void {
    if (tab === 0) this.state = this.state.copyWith({ items: this.allItems });
    else if (tab === 1)
      this.state = this.state.copyWith({
        items: this.state.items.filter((i) => i.orderStatus?.toLowerCase() === 'cancelled'),
      });
  }

  filterOrderItemListByDate(label: string): void {
    const keep = this.dateTest(label);
    const { items } = this.state;
    if (!keep || items.some((i) => i.orderDate === undefined)) return;
    this.state = this.state.copyWith({ dateFilteredItems: items.filter((i) => keep(i.orderDate!)) });
  }

  filterListByName(text: string): void {
    const { dateFilteredItems } = this.state;
    if (dateFilteredItems.some((i) => i.product?.name === undefined)) return;
    const wanted = text.toLowerCase();
    this.state = this.state.copyWith({
      searchedItems: dateFilteredItems.filter((i) => i.product!.name!.toLowerCase().includes(wanted)),
    });
  }

  cancelOrder(done: Completion, orderId: number, orderItemId: number, remark: string): Promise<void> {
    return operation(done, { fallback: ownTexts().failed.itemNotCancelled }, async () => {
      await NetworkAdapter.shared.post(Endpoints.cancelOrder(orderItemId), {
        order_item: { order_id: orderId, remark },
      });
    });
  }

  /** The test of one date label, compared in the current language; none for an unknown label. */
  private dateTest(label: string): ((date: Date) => boolean) | undefined {
    const now = new Date();
    const year = now.getFullYear();
    if (label === S.current.last_30_days) return (d) => d.getTime() > now.getTime() - THIRTY_DAYS_MS;
    if (label === S.current.older) return (d) => d.getFullYear() <= year - 3;
    for (const y of [year, year - 1, year - 2]) {
      if (label === String(y)) return (d) => d.getFullYear() === y;
    }
    return undefined;
  }
}

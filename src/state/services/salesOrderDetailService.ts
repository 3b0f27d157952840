import { SalesOrder } from '../../model';
import { ownTexts } from '../../l10n';
import { Endpoints, InvalidIdError, OrderStatusError } from '../../network/endpoints';
import { NetworkAdapter } from '../../network/networkAdapter';
import { operation } from '../operation';
import { StateService, type Completion } from '../registry';

/** One sales order of the details screen and its status changes. */
export class SalesOrderDetailService extends StateService<SalesOrder | undefined> {
  constructor() {
    super(undefined);
  }

  fetchSalesOrderDetails(done: Completion, orderId: number): Promise<void> {
    return operation(done, { fallback: ownTexts().failed.orderNotLoaded }, async () => {
      const reply = await NetworkAdapter.shared.get(Endpoints.salesOrderDetailsURL(orderId));
      const order = SalesOrder.fromJson(reply.body);
      return () => {
        this.state = order;
      };
    });
  }

  updateOrderStatus(done: Completion, orderId: number, status: string): Promise<void> {
    return operation(done, { fallback: ownTexts().failed.orderStatusNotChanged }, async () => {
      // placed → accept, accepted → ready, ready → deliver, "rejected" → reject; any other status
      // fails here, so a pending or mistyped status never rejects the farmer's order
      let url: string;
      try {
        url = Endpoints.updateOrderStatusURL(status);
      } catch (e) {
        if (e instanceof OrderStatusError)
          throw new Error(ownTexts().failed.orderStatusFinal(status ?? ''), { cause: e });
        throw e;
      }
      if (!Number.isFinite(orderId)) throw new InvalidIdError('sales order');
      await NetworkAdapter.shared.post(url, { id: Math.round(orderId) });
    });
  }
}

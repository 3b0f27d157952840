import { SalesOrder } from '../../model';
import { Endpoints, InvalidIdError } from '../../network/endpoints';
import { NetworkAdapter } from '../../network/networkAdapter';
import { StateService, type Completion } from '../registry';
import { failureText } from './failureText';

/** One sales order of the details screen and its status changes. */
export class SalesOrderDetailService extends StateService<SalesOrder | undefined> {
  constructor() {
    super(undefined);
  }

  async fetchSalesOrderDetails(done: Completion, orderId: number): Promise<void> {
    try {
      const reply = await NetworkAdapter.shared.get(Endpoints.salesOrderDetailsURL(orderId));
      this.state = SalesOrder.fromJson(reply.body);
      done(true, '');
    } catch (e) {
      done(false, failureText(e, 'The order could not be loaded'));
    }
  }

  async updateOrderStatus(done: Completion, orderId: number, status: string): Promise<void> {
    try {
      // placed → accept, accepted → ready, ready → deliver, "rejected" → reject; any other status
      // fails here, so a pending or mistyped status never rejects the farmer's order
      const url = Endpoints.updateOrderStatusURL(status);
      if (!Number.isFinite(orderId)) throw new InvalidIdError('sales order');
      await NetworkAdapter.shared.post(url, { id: Math.round(orderId) });
      done(true, '');
    } catch (e) {
      done(false, failureText(e, 'The order status could not be changed'));
    }
  }
}

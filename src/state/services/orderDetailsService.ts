import { Order, isJsonMap, type JsonMap } from '../../model';
import { Endpoints } from '../../network/endpoints';
import { NetworkAdapter } from '../../network/networkAdapter';
import { StateService, type Completion } from '../registry';
import { failureText } from './failureText';

/** The buyer's order last loaded, and the requests that create, confirm and pay for an order. */
export class OrderDetailsService extends StateService<Order | undefined> {
  constructor() {
    super(undefined);
  }

  /** Calls back with the new order's id. */
  async createOrder(done: Completion<number>, order: JsonMap): Promise<void> {
    try {
      const reply = await NetworkAdapter.shared.post(Endpoints.createOrderURL, { order });
      const id = isJsonMap(reply.body) ? reply.body.id : undefined;
      // a failure must say something: the toast is all the supplier sees
      if (id === undefined || id === null) return done(false, 'The order was not created: the reply has no order id', 0);
      if (typeof id !== 'number' || !Number.isInteger(id)) return done(false, 'The order was not created: the order id in the reply is not a whole number', 0);
      done(true, '', id);
    } catch (e) {
      done(false, failureText(e, 'The order could not be created'), 0);
    }
  }

  async fetchOrderDetails(done: Completion<Order>, orderId: number): Promise<void> {
    try {
      const reply = await NetworkAdapter.shared.get(Endpoints.myOrderDetailsURL(orderId));
      const order = Order.fromJson(reply.body);
      this.state = order;
      done(true, '', order);
    } catch (e) {
      done(false, failureText(e, 'The order could not be loaded'), undefined);
    }
  }

  confirmOrder(done: Completion, body: JsonMap): Promise<void> {
    return this.send(done, Endpoints.confirmOrderURL, body, 'The order could not be confirmed');
  }

  resentOrderOTP(done: Completion, body: JsonMap): Promise<void> {
    return this.send(done, Endpoints.resendOrderOTPURL, body, 'The OTP could not be sent again');
  }

  updateOrderPayment(done: Completion, body: JsonMap): Promise<void> {
    return this.send(done, Endpoints.updateOrderPaymentURL, body, 'The payment could not be recorded');
  }

  private async send(done: Completion, url: string, body: JsonMap, fallback: string): Promise<void> {
    try {
      await NetworkAdapter.shared.post(url, body);
      done(true, '');
    } catch (e) {
      done(false, failureText(e, fallback));
    }
  }
}

/*
 * Sends order requests through the shared operation helper, giving it the caller's completion and
 * a fallback text for failures that have none. The work either throws or returns a function that
 * hands over the result. Loading is what replaces the held order; after creating, confirming or
 * paying, a caller has to load the order again to see its new status.
 */
import { Order, isJsonMap, type JsonMap } from '../../model';
import { Endpoints } from '../../network/endpoints';
import { NetworkAdapter } from '../../network/networkAdapter';
import { ownTexts } from '../../l10n';
import { operation } from '../operation';
import { StateService, type Completion } from '../registry';

/** The buyer's order last loaded, and the requests that create, confirm and pay for an order. */
export class OrderDetailsService extends StateService<Order | undefined> {
  constructor() {
    super(undefined);
  }

  /** Calls back with the new order's id. */
  createOrder(done: Completion<number>, order: JsonMap): Promise<void> {
    // A failure hands over 0 as the id, so callers must look at the outcome before using the
    // value.
    return operation(done, { fallback: ownTexts().failed.orderNotCreated, failureValue: 0 }, async () => {
      const reply = await NetworkAdapter.shared.post(Endpoints.createOrderURL, { order });
      // A reply that is not an object, such as [57], ends up as undefined and is handled like a
      // missing id.
      const id = isJsonMap(reply.body) ? reply.body.id : undefined;
      // a failure must say something: the toast is all the supplier sees
      if (id === undefined || id === null) throw new Error(ownTexts().failed.orderWithoutId);
      // Refuses 57.5 and also the text "57"; nothing is converted.
      if (typeof id !== 'number' || !Number.isInteger(id)) throw new Error(ownTexts().failed.orderIdNotWhole);
      return () => id;
    });
  }

  fetchOrderDetails(done: Completion<Order>, orderId: number): Promise<void> {
    return operation(done, { fallback: ownTexts().failed.orderNotLoaded }, async () => {
      const reply = await NetworkAdapter.shared.get(Endpoints.myOrderDetailsURL(orderId));
      // Parsed before the returned function runs, so an unreadable reply throws while the former
      // order is still in place.
      const order = Order.fromJson(reply.body);
      return () => {
        this.state = order;
        return order;
      };
    });
  }

  confirmOrder(done: Completion, body: JsonMap): Promise<void> {
    return this.send(done, Endpoints.confirmOrderURL, body, ownTexts().failed.orderNotConfirmed);
  }

  resentOrderOTP(done: Completion, body: JsonMap): Promise<void> {
    return this.send(done, Endpoints.resendOrderOTPURL, body, ownTexts().failed.otpNotResent);
  }

  updateOrderPayment(done: Completion, body: JsonMap): Promise<void> {
    return this.send(done, Endpoints.updateOrderPaymentURL, body, ownTexts().failed.paymentNotRecorded);
  }

  /**
   * Posts the body unchanged and ignores the reply's content: success means that the request did
   * not throw.
   */
  private send(done: Completion, url: string, body: JsonMap, fallback: string): Promise<void> {
    return operation(done, { fallback }, async () => {
      await NetworkAdapter.shared.post(url, body);
    });
  }
}

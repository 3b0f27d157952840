/*
 * Reads an order with its nested lines and payment data from JSON and writes it back. A JsonReader
 * checks each field, hands nested objects to the reader of their own class, and the constructor
 * copies the results in. Writing runs the other way, calling toJson on the nested records.
 */
import { JsonReader, orNull, recordOrNull, recordsOrNull, type JsonMap, type RecordInit } from '../json';
import { PaymentInfo } from '../paymentInfo/paymentInfo';
import { OrderItem } from './orderItem';

/** A buyer's order; times are epoch seconds. Its lines come under "order_item" (singular). */
export class Order {
  id?: number;
  orderNo?: string;
  orderedAt?: number;
  status?: string;
  customerName?: string;
  customerMobile?: string;
  customerAddress?: string;
  billAmount?: number;
  deliveryCharge?: number;
  totalAmount?: number;
  paidAt?: number;
  paymentMode?: string;
  deliveredBy?: string;
  orderItems?: OrderItem[];
  paymentInfo?: PaymentInfo;

  /**
   * The copy is shallow, so the order shares the orderItems array and the paymentInfo object with
   * the caller's init.
   */
  constructor(init: RecordInit<Order> = {}) {
    Object.assign(this, init);
  }

  /**
   * The nested readers are passed as bare functions, which works because these static methods name
   * their class instead of using `this`. One bad line fails the whole order, while an empty
   * order_item list stays an empty list.
   */
  static fromJson(map: unknown): Order {
    const r = new JsonReader(map, 'Order');
    return new Order({
      id: r.real('id'),
      orderNo: r.text('order_no'),
      orderedAt: r.real('ordered_at'),
      status: r.text('status'),
      customerName: r.text('customer_name'),
      customerMobile: r.text('customer_mobile'),
      customerAddress: r.text('customer_address'),
      billAmount: r.real('bill_amount'),
      deliveryCharge: r.real('delivery_charge'),
      totalAmount: r.real('total_amount'),
      paidAt: r.real('paid_at'),
      paymentMode: r.text('payment_mode'),
      deliveredBy: r.text('delivered_by'),
      orderItems: r.objects('order_item', OrderItem.fromJson),
      paymentInfo: r.object('payment_info', PaymentInfo.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      order_no: orNull(this.orderNo),
      ordered_at: orNull(this.orderedAt),
      status: orNull(this.status),
      customer_name: orNull(this.customerName),
      customer_mobile: orNull(this.customerMobile),
      customer_address: orNull(this.customerAddress),
      bill_amount: orNull(this.billAmount),
      delivery_charge: orNull(this.deliveryCharge),
      total_amount: orNull(this.totalAmount),
      paid_at: orNull(this.paidAt),
      payment_mode: orNull(this.paymentMode),
      delivered_by: orNull(this.deliveredBy),
      order_item: recordsOrNull(this.orderItems),
      payment_info: recordOrNull(this.paymentInfo),
    };
  }
}

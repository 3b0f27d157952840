// Reading the incoming-orders reply, shared by the sales-order list and the sales overview.
import { SalesOrder } from '../../model';
import { readMemberList } from './replyReading';

/** Every element of the reply's "orders" list as a `SalesOrder`, in reply order. */
export function readSalesOrders(body: unknown): SalesOrder[] {
  return readMemberList(body, 'orders', SalesOrder.fromJson, 'Incoming orders');
}

/** An order's "assigned_at" in epoch seconds; an order without one cannot be placed in time. */
export function assignedSeconds(order: SalesOrder): number {
  if (order.assignedAt === undefined)
    throw new Error(`Order ${order.orderNo ?? order.id ?? '?'} has no assignment time`);
  return order.assignedAt;
}

/** The assignment time as epoch milliseconds, cut to a whole number. */
export const assignedMillis = (order: SalesOrder): number => Math.trunc(assignedSeconds(order) * 1000);

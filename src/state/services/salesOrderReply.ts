// Reading the incoming-orders reply, shared by the sales-order list and the sales overview.
import { ownTexts } from '../../l10n';
import { SalesOrder } from '../../model';
import { orderName, readMemberList } from './replyReading';

/** Every element of the reply's "orders" list as a `SalesOrder`, in reply order. */
export function readSalesOrders(body: unknown): SalesOrder[] {
  return readMemberList(body, 'orders', SalesOrder.fromJson, 'Incoming orders');
}

/** An order's "assigned_at" in epoch seconds; an order without one cannot be placed in time. */
export function assignedSeconds(order: SalesOrder): number {
  if (order.assignedAt === undefined)
    throw new Error(ownTexts().replyChecks.orderWithoutAssignmentTime(orderName(order)));
  return order.assignedAt;
}

/** The assignment time as epoch milliseconds, cut to a whole number. */
export const assignedMillis = (order: SalesOrder): number => Math.trunc(assignedSeconds(order) * 1000);

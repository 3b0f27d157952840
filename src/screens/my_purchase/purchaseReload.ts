// After an order is paid or confirmed, what shows its status is loaded afresh: the purchases list and
// the order itself, so no screen goes on offering to confirm (and pay for) it again.
import { orderDetailsProvider, purchaseProvider } from '../../state/providers';
import { read } from '../../state/registry';

/** Starts both loads in the background; their outcome reaches the screens through the two services. */
export function reloadPurchases(orderId: number | undefined): void {
  void read(purchaseProvider).fetchSupplierOrders(() => undefined);
  if (orderId !== undefined) void read(orderDetailsProvider).fetchOrderDetails(() => undefined, Math.round(orderId));
}

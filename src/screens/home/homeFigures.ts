// The Home tab's figures and the store share text.
import { shownReal } from '../../l10n';
import type { SalesOrder } from '../../model';

/** The sum of every order's total (not only those on show); an order without a total counts 0. */
export function calculateTotalSales(orders: readonly SalesOrder[] | undefined): number {
  if (!orders || orders.length === 0) return 0;
  return orders.reduce((sum, order) => sum + (order.totalAmount ?? 0), 0);
}

/** Written as the plain text of the real number: 1250 as 1250.0, no currency sign, 12 significant digits. */
export function totalSalesText(orders: readonly SalesOrder[] | undefined): string {
  return shownReal(calculateTotalSales(orders));
}

// the store's share text is shared with My Products
export { storeShareLink, storeShareText } from '../../helpers/shareText';

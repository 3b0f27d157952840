// The cart's money texts. Its "₹ " is the cart's own, not the catalogue's.
import { asIs, fixed2, rupees } from '../../helpers/numberText';
import type { Cart } from '../../model';

/** "₹ 120.00"; a missing amount shows the sign alone. */
export function cartMoney(value: number | undefined): string {
  return rupees(value === undefined ? '' : fixed2(value), true);
}

/**
 * "2 x 120.0 = 240.0": the price as it is, and the product of the two with at most two decimals, so
 * 3 x 0.1 reads 0.3 rather than the arithmetic's 0.30000000000000004.
 */
export function cartLineText(quantity: number, price: number | undefined): string {
  if (price === undefined) return `${quantity} x  = `;
  return `${quantity} x ${asIs(price)} = ${asIs(Number(fixed2(quantity * price)))}`;
}

/** The goods' total, quantity times price over the lines; delivery charges are not in it. */
export function grandTotal(lines: readonly Cart[]): string {
  const total = lines.reduce((sum, line) => sum + (line.quantity ?? 0) * (line.seller?.pricePerUnit ?? 0), 0);
  return cartMoney(total);
}

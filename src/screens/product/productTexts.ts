// The money texts of the product screens.
import { fixed2 } from '../../helpers/numberText';
import { S } from '../../l10n';
import type { Product, Seller } from '../../model';

/** "₹ 64.00"; no text for a missing price, rather than a made-up "₹ 0.00". */
export function shopMoney(value: number | undefined): string {
  return value === undefined ? '' : S.current.rupees(fixed2(value));
}

/** The price of an offer's row. */
export function offerPrice(seller: Seller): string {
  return shopMoney(seller.pricePerUnit);
}

/** The price row of the details: the chosen offer's price, else the product's own. */
export function shownPrice(product: Product, chosen: Seller | undefined): string {
  return shopMoney(chosen?.pricePerUnit ?? product.price);
}

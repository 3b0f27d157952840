// What the purchase details work out from an item and its order, apart from how they are drawn.
import { asIs, fixed2, MISSING } from '../../helpers/numberText';
import { readTypedDecimal } from '../../helpers/decimalText';
import type { Order, OrderItem } from '../../model';

/**
 * The order the details may use: the one held only when it is this item's order. Until the fetch
 * ends the app holds whatever order was fetched last, whose OTP must never be resent from here.
 */
export function heldOrderOf(held: Order | undefined, item: OrderItem): Order | undefined {
  return held !== undefined && held.id !== undefined && held.id === item.orderId ? held : undefined;
}

/** The item's quantity as a number; undefined when it is missing or no number. */
function givenQuantity(item: OrderItem): number | undefined {
  return item.quantity === undefined ? undefined : readTypedDecimal(item.quantity);
}

/** The item's quantity as a number; 1 when it is missing or no number. */
function quantityOf(item: OrderItem): number {
  return givenQuantity(item) ?? 1;
}

/** The amount payable: the item's price times its quantity, plus the order's delivery charge when known. */
export function amountPayable(item: OrderItem, order: Order | undefined): number | undefined {
  if (item.price === undefined) return undefined;
  return item.price * quantityOf(item) + (order?.deliveryCharge ?? 0);
}

/** "₹ " and a real as is (250 → ₹ 250.0); "₹ " alone when there is none. */
export const rupeesAsIs = (amount: number | undefined): string => `₹ ${amount === undefined ? '' : asIs(amount)}`;

/** "₹ " and two decimals; "~" for none. */
export const rupeesFixed2 = (amount: number | undefined): string =>
  amount === undefined ? MISSING : `₹ ${fixed2(amount)}`;

/** "₹ 650.0 × 3": the unit price with the quantity, so the amount payable can be followed. */
export function itemPriceText(item: OrderItem): string {
  const quantity = givenQuantity(item);
  const price = rupeesAsIs(item.price);
  return quantity === undefined || item.price === undefined ? price : `${price} × ${quantity}`;
}

/** The status a purchased item shows: its own, else its order's. */
export const purchaseStatusText = (item: OrderItem): string => item.getOrderStatus() ?? '';

/**
 * The item's status as its freshly loaded order tells it (the line's own, else the order's); the
 * list's copy when the order does not say. The list may be older than a payment made since.
 */
export function loadedStatusText(item: OrderItem, order: Order | undefined): string {
  if (!order) return purchaseStatusText(item);
  const line = order.orderItems?.find((i) => i.id === item.id);
  return line?.status ?? order.status ?? purchaseStatusText(item);
}

// The bodies of an order's creation and confirmation, as the back end expects them.
import type { Address, Cart, JsonMap, User } from '../../model';

const whole = (value: number | undefined): number => Math.trunc(value ?? 0);

/**
 * One line per cart line, then the address and the order's reference. Every "ref_no" reads the clock
 * anew, first for each line in turn, then for the order.
 */
export function orderBody(
  lines: readonly Cart[],
  address: Address,
  user: User | undefined,
  now: () => number = Date.now,
): JsonMap {
  const userId = whole(user?.id);
  const items = lines.map((line) => {
    const productId = whole(line.product?.id);
    return {
      product_id: productId,
      // the offer's own id, not the id of the store inside it
      supplier_id: whole(line.seller?.id),
      quantity: line.quantity ?? 0,
      unit: line.product?.unit ?? null,
      notes: '',
      ref_no: `${productId}${userId}${Math.trunc(now())}`,
    };
  });
  return {
    order_items_attributes: items,
    address_id: address.id,
    ref_no: `${userId}${Math.trunc(now())}`,
  };
}

/** {"id", "otp"}: the order as held and the OTP as typed. */
export function confirmationBody(orderId: number | undefined, otp: string): JsonMap {
  return { id: orderId, otp };
}

/** What a card shows of an address: its lines joined as texts, a missing part as empty. */
export function addressLine(address: Address): string {
  return `${address.address ?? ''}, ${address.landmark ?? ''}, ${address.pincode ?? ''}`;
}

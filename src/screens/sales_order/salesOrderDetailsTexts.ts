// What the sales-order details show and offer for an order, apart from how they are drawn.
import { contactLink } from '../../widget/AppBottomContactUsWidget';
import { asIs, MISSING, rupees } from '../../helpers/numberText';
import { S } from '../../l10n';
import type { OrderItem, SalesOrder } from '../../model';

/** The banner: "Order placed", …; a status the app does not know reads as pending. */
export function statusBannerText(status: string | undefined): string {
  const s = S.current;
  const labels: Record<string, string> = {
    placed: s.placed,
    accepted: s.accepted,
    ready: s.ready,
    delivered: s.delivered,
    rejected: s.rejected,
    cancelled: s.cancelled,
  };
  return s.order_status_value(labels[(status ?? '').toLowerCase()] ?? s.pending);
}

/** The status change the bottom area offers: accept or reject a placed order, the next step of an accepted or ready one. */
export type StatusControl = 'acceptOrReject' | 'changeStatus' | 'none';

export function statusControl(status: string | undefined): StatusControl {
  switch ((status ?? '').toLowerCase()) {
    case 'placed':
      return 'acceptOrReject';
    case 'accepted':
    case 'ready':
      return 'changeStatus';
    default:
      // delivered, rejected and cancelled are final; any other status has no endpoint of its own, and
      // the reject endpoint that would catch it must not be sent for an order the supplier did not reject
      return 'none';
  }
}

const FINAL = ['delivered', 'rejected', 'cancelled'];

/** "Order Status" over a final order (or one that cannot change), else "Change Order Status". */
export function bottomTitle(status: string | undefined): string {
  const final = FINAL.includes((status ?? '').toLowerCase()) || statusControl(status) === 'none';
  return final ? S.current.order_status : S.current.change_order_status;
}

/** Money on this screen: "₹" and the amount as is (150 → ₹150.0); a missing or unreadable amount shows "~". */
export function rupeesAsIs(amount: number | undefined): string {
  const text = asIs(amount);
  return text === MISSING ? MISSING : rupees(text);
}

/** The line total of an item: its quantity read as a number times its price; none when either is missing. */
export function lineTotal(item: OrderItem): number | undefined {
  const quantity = Number((item.quantity ?? '').trim());
  if (
    item.quantity === undefined ||
    item.quantity.trim() === '' ||
    !Number.isFinite(quantity) ||
    item.price === undefined
  )
    return undefined;
  return quantity * item.price;
}

/** The customer's phone number when a call or chat may be offered: past "placed", with a 10-digit number. */
export function contactPhone(order: SalesOrder | undefined): string | undefined {
  if (!order) return undefined;
  const status = (order.status ?? '').toLowerCase();
  if (status === 'pending' || status === 'placed') return undefined;
  const phone = order.address?.phoneNumber ?? '';
  return contactLink('phone_call', phone) ? phone : undefined;
}

/** The WhatsApp message about the order, with the customer's details and the items. */
export function whatsAppText(order: SalesOrder): string {
  const a = order.address;
  const items = (order.orderItems ?? []).map((item) => ` ${item.product?.name ?? ''},`).join('');
  const addressBlock = `${a?.address ?? ''}\n${a?.landmark ?? ''}\n${a?.pincode ?? ''}`;
  return S.current.sales_order_share_text(
    a?.name ?? '',
    a?.phoneNumber ?? '',
    order.orderNo ?? '',
    items,
    order.totalAmount ?? 0,
    addressBlock,
  );
}

/** The chat link to the customer with the message under "text"; none without a 10-digit number. */
export function whatsAppLink(order: SalesOrder): string | undefined {
  const link = contactLink('chat', order.address?.phoneNumber ?? '');
  return link && `${link}?text=${encodeURIComponent(whatsAppText(order))}`;
}

/** The call link to the customer; none without a 10-digit number. */
export const callLink = (order: SalesOrder): string | undefined =>
  contactLink('phone_call', order.address?.phoneNumber ?? '');

/** The Address row: the address text, "," and the pincode; a missing part is left out with its comma. */
export function addressRowText(order: SalesOrder): string {
  const a = order.address;
  return [a?.address, a?.pincode].filter((part) => part !== undefined && part !== '').join(',');
}

/** The bill menu's entries, fixed English texts (two blanks in the second, as the back office writes it). */
export const BILL_MENU = ['Send Bill', 'Download  Bill'] as const;

export const hasBills = (order: SalesOrder | undefined): boolean => (order?.files?.bill?.length ?? 0) > 0;

// Every REST address of the app: the base URL from the settings followed by the endpoint's path.
import { settings } from '../platform/settings';

/** A record id that cannot go into a path (NaN, infinite or missing). */
export class InvalidIdError extends Error {
  constructor(what: string) {
    super(`The ${what} is not a valid id`);
    this.name = 'InvalidIdError';
  }

  override toString(): string {
    return this.message;
  }
}

/** An order status that has no next step for the supplier. */
export class OrderStatusError extends Error {
  constructor(status: string | undefined) {
    super(`An order in status "${status ?? ''}" cannot be changed`);
    this.name = 'OrderStatusError';
  }

  override toString(): string {
    return this.message;
  }
}

// the back end sends ids as reals; paths take the whole number
function idText(id: number | null | undefined, what: string): string {
  if (typeof id !== 'number' || !Number.isFinite(id)) throw new InvalidIdError(what);
  return String(Math.trunc(id) || 0);
}

const urls = new Map<string, string>();

/** Made on first use and kept, so the base URL is fixed before the first request. */
function at(path: string): string {
  let url = urls.get(path);
  if (url === undefined) {
    url = Endpoints.baseURL + path;
    urls.set(path, url);
  }
  return url;
}

export class Endpoints {
  static #baseURL: string | undefined;

  static get baseURL(): string {
    Endpoints.#baseURL ??= settings.effectiveApiBaseUrl;
    return Endpoints.#baseURL;
  }

  static get loginURL() {
    return at('suppliers/login_otp.json');
  }
  static get validateOtp() {
    return at('suppliers/verify_otp.json');
  }
  static get resendOtpURL() {
    return at('suppliers/resend_otp.json');
  }
  static get userProfileURL() {
    return at('suppliers/get_profile.json');
  }
  static get updateProfileURL() {
    return at('suppliers/update_profile.json');
  }
  static get uploadAttachmentURL() {
    return at('attachments.json');
  }
  static get categoryURL() {
    return at('categories.json');
  }
  static get categoryForSelectionURL() {
    return at('categories/for_selection.json');
  }
  static get supplierProductsURL() {
    return at('suppliers/products.json');
  }
  static get addProductURL() {
    return at('products.json');
  }
  static get sellerProductDetailsURL() {
    return at('products/supplier_product.json');
  }
  static get farmerEquipmentURL() {
    return at('products/in_store.json');
  }
  static get salesOrdersURL() {
    return at('orders/incoming.json');
  }
  static get acceptSalesOrderURL() {
    return at('supplier_orders/accept.json');
  }
  static get rejectSalesOrderURL() {
    return at('supplier_orders/reject.json');
  }
  static get readySalesOrderURL() {
    return at('supplier_orders/ready.json');
  }
  static get deliverySalesOrderURL() {
    return at('supplier_orders/deliver.json');
  }
  static get fetchMyOrders() {
    return at('orders/my_orders.json');
  }
  static get createOrderURL() {
    return at('orders.json');
  }
  static get confirmOrderURL() {
    return at('orders/confirm.json');
  }
  static get resendOrderOTPURL() {
    return at('orders/resend_otp.json');
  }
  static get updateOrderPaymentURL() {
    return at('orders/update_payment.json');
  }
  static get userAddressURL() {
    return at('addresses.json');
  }
  static get notificationsURL() {
    return at('notifications.json');
  }
  static get blogsURL() {
    return at('blogs.json');
  }
  static get infoURL() {
    return at('info.json');
  }
  static get sendFCMTokenURL() {
    return at('send_push_token.json');
  }

  static cancelOrder(orderItemId: number | undefined): string {
    return `${Endpoints.baseURL}order_items/${idText(orderItemId, 'order item')}/cancel.json`;
  }

  static myOrderDetailsURL(orderId: number | undefined): string {
    return `${Endpoints.baseURL}orders/${idText(orderId, 'order')}.json`;
  }

  static salesOrderDetailsURL(salesOrderId: number | undefined): string {
    return `${Endpoints.baseURL}supplier_orders/${idText(salesOrderId, 'sales order')}.json`;
  }

  static updateAddressURL(addressId: number | undefined): string {
    return `${Endpoints.baseURL}addresses/${idText(addressId, 'address')}.json`;
  }

  static productSellersURL(productId: number | undefined): string {
    return `${Endpoints.baseURL}products/${idText(productId, 'product')}/suppliers.json`;
  }

  static updatePriceURl(productId: number | undefined): string {
    return `${Endpoints.baseURL}products/${idText(productId, 'product')}/update_price.json`;
  }

  /**
   * Where a sales order in `status` moves next; "rejected" asks for the rejection. Any other status
   * (pending, delivered, a typo) fails rather than rejecting the farmer's order by default.
   */
  static updateOrderStatusURL(status: string | undefined): string {
    switch (status?.toLowerCase()) {
      case 'placed':
        return Endpoints.acceptSalesOrderURL;
      case 'accepted':
        return Endpoints.readySalesOrderURL;
      case 'ready':
        return Endpoints.deliverySalesOrderURL;
      case 'rejected':
        return Endpoints.rejectSalesOrderURL;
      default:
        throw new OrderStatusError(status);
    }
  }
}

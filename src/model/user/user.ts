/*
 * Keeps the supplier's account, sign-in and delivery settings, and converts them to and from JSON.
 * fromJson reads the map through a JsonReader, building nested categories and the current order
 * with their own readers, and toJson writes the same keys back. Two small helpers answer questions
 * about the loaded data without changing it. Fields are optional, so callers must expect
 * undefined.
 */
import { Category } from '../category/category';
import { JsonReader, orNull, recordOrNull, recordsOrNull, type JsonMap, type RecordInit } from '../json';
import { Order } from '../order/order';

/** The signed-in supplier and the store. */
export class User {
  id?: number;
  name?: string;
  phoneNumber?: string;
  /**
   * NetworkAdapter sends this and phoneNumber as request headers, and leaves out the header of a
   * value that is missing or empty.
   */
  authToken?: string;
  contactName?: string;
  latitude?: string;
  longitude?: string;
  categories?: Category[];
  currentOrder?: Order;
  whatsappNumber?: string;
  paymentInfo?: string;
  district?: string;
  isOpen?: boolean;
  isDeliveryFree?: boolean;
  deliveryEnabled?: boolean;
  minimumOrderPrice?: string;
  deliveryCharge?: string;
  deliveryChargeType?: string;
  codEnabled?: boolean;
  onlinePaymentEnabled?: boolean;

  constructor(init: RecordInit<User> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: unknown): User {
    const r = new JsonReader(map, 'User');
    // Most keys are snake_case, but currentOrder and deliveryChargeType are camelCase. toJson uses
    // the same mixture, so a key changed here must change there too.
    return new User({
      id: r.int('id'),
      name: r.text('name'),
      phoneNumber: r.text('phone_number'),
      authToken: r.text('auth_token'),
      contactName: r.text('contact_name'),
      latitude: r.text('latitude'),
      longitude: r.text('longitude'),
      categories: r.objects('categories', Category.fromJson),
      currentOrder: r.object('currentOrder', Order.fromJson),
      whatsappNumber: r.text('whatsapp_number'),
      paymentInfo: r.text('payment_info'),
      district: r.text('district'),
      isOpen: r.bool('is_open'),
      deliveryEnabled: r.bool('delivery_enabled'),
      minimumOrderPrice: r.text('minimum_order_price'),
      deliveryCharge: r.text('delivery_charge'),
      deliveryChargeType: r.text('deliveryChargeType'),
      codEnabled: r.bool('cod_enabled'),
      onlinePaymentEnabled: r.bool('online_payment_enabled'),
      isDeliveryFree: r.bool('is_delivery_free'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      phone_number: orNull(this.phoneNumber),
      auth_token: orNull(this.authToken),
      contact_name: orNull(this.contactName),
      latitude: orNull(this.latitude),
      longitude: orNull(this.longitude),
      categories: recordsOrNull(this.categories),
      currentOrder: recordOrNull(this.currentOrder),
      whatsapp_number: orNull(this.whatsappNumber),
      payment_info: orNull(this.paymentInfo),
      district: orNull(this.district),
      is_open: orNull(this.isOpen),
      is_delivery_free: orNull(this.isDeliveryFree),
      delivery_enabled: orNull(this.deliveryEnabled),
      minimum_order_price: orNull(this.minimumOrderPrice),
      delivery_charge: orNull(this.deliveryCharge),
      deliveryChargeType: orNull(this.deliveryChargeType),
      cod_enabled: orNull(this.codEnabled),
      online_payment_enabled: orNull(this.onlinePaymentEnabled),
    };
  }

  /** Presence only: an empty name or an empty category list counts as given. */
  isProfileCompleted(): boolean {
    // The longitude is enough by itself: a user with just a longitude counts as completed, while
    // one with a name and phone number but neither categories nor longitude does not.
    return (
      (this.name !== undefined && this.phoneNumber !== undefined && this.categories !== undefined) ||
      this.longitude !== undefined
    );
  }

  /** "Fish, Feed, ": each name followed by ", ". */
  getCategoryString(): string {
    // The separator after the last name stays, a category without a name adds just ", ", and a
    // missing or empty list gives an empty text.
    return (this.categories ?? []).map((c) => `${c.name ?? ''}, `).join('');
  }
}

/*
 * Moves a merchant's payment details between JSON and a typed object, mapping camelCase fields to
 * snake_case keys. Orders nest it as an object under payment_info.
 */
import { JsonReader, orNull, type JsonMap, type RecordInit } from '../json';

/** The UPI merchant data of the app information and of an order. */
export class PaymentInfo {
  /**
   * Only a real boolean is taken: the text "true" fails the read, and a missing key stays
   * undefined rather than becoming false.
   */
  available?: boolean;
  merchantVpa?: string;
  merchantName?: string;
  merchantCode?: string;
  message?: string;

  constructor(init: RecordInit<PaymentInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: unknown): PaymentInfo {
    const r = new JsonReader(map, 'PaymentInfo');
    return new PaymentInfo({
      available: r.bool('available'),
      merchantVpa: r.text('merchant_vpa'),
      merchantName: r.text('merchant_name'),
      merchantCode: r.text('merchant_code'),
      message: r.text('message'),
    });
  }

  toJson(): JsonMap {
    return {
      available: orNull(this.available),
      merchant_vpa: orNull(this.merchantVpa),
      merchant_name: orNull(this.merchantName),
      merchant_code: orNull(this.merchantCode),
      message: orNull(this.message),
    };
  }
}

/*
 * Reads and writes a cart line as JSON, leaving the nested product and seller to their own
 * classes.
 */
import { JsonReader, orNull, recordOrNull, type JsonMap, type RecordInit } from '../json';
import { Product } from '../product/product';
import { Seller } from '../seller/seller';

/** One line of the buyer's cart, stored with its whole product and seller. */
export class Cart {
  product?: Product;
  quantity?: number;
  seller?: Seller;

  /**
   * The copy is shallow: a product or seller passed in is shared with the caller, so changing it
   * there changes this line too.
   */
  constructor(init: RecordInit<Cart> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: unknown): Cart {
    const r = new JsonReader(map, 'Cart');
    return new Cart({
      product: r.object('product', Product.fromJson),
      quantity: r.int('quantity'),
      seller: r.object('seller', Seller.fromJson),
    });
  }

  toJson(): JsonMap {
    return { product: recordOrNull(this.product), quantity: orNull(this.quantity), seller: recordOrNull(this.seller) };
  }
}

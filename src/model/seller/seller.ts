/*
 * Moves a seller's offer between JSON and a typed object. The supplier inside it is read and
 * written by its own class, so a wrong value there fails the whole offer.
 */
import { JsonReader, orNull, recordOrNull, type JsonMap, type RecordInit } from '../json';
import { Supplier } from '../supplier/supplier';

/** One seller's offer of a product. */
export class Seller {
  id?: number;
  /**
   * Kept as a text such as "4.5"; a JSON number fails the read, whereas rateCount must be a
   * number.
   */
  rating?: string;
  featured?: string;
  banner?: string;
  supplier?: Supplier;
  pricePerUnit?: number;
  isGstIncluded?: boolean;
  deliveryCharge?: number;
  description?: string;
  /**
   * Read and written as rateCount, the one camelCase key made of two words here; rate_count would
   * be ignored as unknown.
   */
  rateCount?: number;

  constructor(init: RecordInit<Seller> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: unknown): Seller {
    const r = new JsonReader(map, 'Seller');
    return new Seller({
      id: r.real('id'),
      rating: r.text('rating'),
      featured: r.text('featured'),
      banner: r.text('banner'),
      supplier: r.object('supplier', Supplier.fromJson),
      pricePerUnit: r.real('price_per_unit'),
      isGstIncluded: r.bool('is_gst_included'),
      deliveryCharge: r.real('delivery_charge'),
      description: r.text('description'),
      rateCount: r.real('rateCount'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      rating: orNull(this.rating),
      featured: orNull(this.featured),
      banner: orNull(this.banner),
      supplier: recordOrNull(this.supplier),
      price_per_unit: orNull(this.pricePerUnit),
      is_gst_included: orNull(this.isGstIncluded),
      delivery_charge: orNull(this.deliveryCharge),
      description: orNull(this.description),
      rateCount: orNull(this.rateCount),
    };
  }
}

/*
 * Reads a product from JSON into a typed object and writes it back under mostly snake_case keys.
 * Numbers may carry fractions, flags must be real booleans, and options must be a list of texts.
 * The loading flag belongs to the running program alone: a read sets it to false and a write
 * leaves it out.
 */
import { JsonReader, orNull, type JsonMap, type RecordInit } from '../json';

export class Product {
  id?: number;
  name?: string;
  /** The id of one seller's offer of the product. */
  spid?: number;
  nameMl?: string;
  logo?: string;
  flash?: string;
  status?: string;
  description?: string;
  unit?: string;
  price?: number;
  isGstIncluded?: boolean;
  deliveryCharge?: number;
  /**
   * A separate field from deliveryCharge, with its own key, delivery_change; both are read and
   * written.
   */
  deliveryChange?: number;
  options?: string[];
  notesMandatory?: boolean;
  attachmentMandatory?: boolean;
  shareType?: string;
  /** The stock switch is waiting for the back end; never stored. */
  isLoading = false;

  /**
   * Defaults are set before this copy, so `new Product({ isLoading: true })` starts out loading.
   */
  constructor(init: RecordInit<Product> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: unknown): Product {
    const r = new JsonReader(map, 'Product');
    return new Product({
      id: r.real('id'),
      name: r.text('name'),
      nameMl: r.text('name_ml'),
      spid: r.real('spid'),
      logo: r.text('logo'),
      flash: r.text('flash'),
      status: r.text('status'),
      description: r.text('description'),
      unit: r.text('unit'),
      price: r.real('price'),
      isGstIncluded: r.bool('is_gst_included'),
      deliveryCharge: r.real('delivery_charge'),
      deliveryChange: r.real('delivery_change'),
      options: r.texts('options'),
      notesMandatory: r.bool('notes_mandatory'),
      attachmentMandatory: r.bool('attachment_mandatory'),
      shareType: r.text('share_type'),
      isLoading: false,
    });
  }

  /**
   * The options list is copied, so changing the written map does not change the product. An empty
   * list is written as an empty list, and only an absent one as null.
   */
  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      spid: orNull(this.spid),
      name_ml: orNull(this.nameMl),
      logo: orNull(this.logo),
      flash: orNull(this.flash),
      status: orNull(this.status),
      description: orNull(this.description),
      unit: orNull(this.unit),
      price: orNull(this.price),
      is_gst_included: orNull(this.isGstIncluded),
      delivery_charge: orNull(this.deliveryCharge),
      delivery_change: orNull(this.deliveryChange),
      options: this.options ? [...this.options] : null,
      notes_mandatory: orNull(this.notesMandatory),
      attachment_mandatory: orNull(this.attachmentMandatory),
      share_type: orNull(this.shareType),
    };
  }
}

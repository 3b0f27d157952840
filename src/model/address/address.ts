/*
 * Turns an address record from JSON into a typed object and back. The reader takes each key
 * through a JsonReader and hands the values to the constructor, which copies them onto the fields;
 * the writer puts them back under the same snake_case keys.
 */
import { JsonReader, orNull, type JsonMap, type RecordInit } from '../json';

/** A delivery address; latitude and longitude are numbers here, texts in User and Supplier. */
export class Address {
  id?: number;
  pincode?: string;
  address?: string;
  name?: string;
  landmark?: string;
  phoneNumber?: string;
  createdAt?: string;
  updatedAt?: string;
  parentType?: string;
  parentId?: number;
  latitude?: number;
  longitude?: number;

  /**
   * Object.assign runs after the field declarations, so what init holds wins; with no argument the
   * fields stay undefined.
   */
  constructor(init: RecordInit<Address> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: unknown): Address {
    const r = new JsonReader(map, 'Address');
    return new Address({
      id: r.real('id'),
      pincode: r.text('pincode'),
      address: r.text('address'),
      name: r.text('name'),
      landmark: r.text('landmark'),
      phoneNumber: r.text('phone_number'),
      createdAt: r.text('created_at'),
      updatedAt: r.text('updated_at'),
      parentType: r.text('parent_type'),
      parentId: r.real('parent_id'),
      latitude: r.real('latitude'),
      longitude: r.real('longitude'),
    });
  }

  /**
   * JSON.stringify would drop a key holding undefined, so unset fields go through orNull. Keys
   * must match fromJson: phoneNumber travels as phone_number both ways.
   */
  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      pincode: orNull(this.pincode),
      address: orNull(this.address),
      name: orNull(this.name),
      landmark: orNull(this.landmark),
      phone_number: orNull(this.phoneNumber),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      parent_type: orNull(this.parentType),
      parent_id: orNull(this.parentId),
      latitude: orNull(this.latitude),
      longitude: orNull(this.longitude),
    };
  }
}

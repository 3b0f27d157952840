/*
 * Holds one store's details and translates them to and from snake_case JSON. fromJson reads an
 * untyped map through a JsonReader and passes the typed values to the constructor, and toJson
 * writes the same keys back. A new field needs a line in both methods, or it is lost on the way
 * through JSON.
 */
import { Category } from '../category/category';
import { JsonReader, orNull, recordsOrNull, type JsonMap, type RecordInit } from '../json';

/** A store. The sellers service overwrites `distance` with the device's distance to it. */
export class Supplier {
  id?: number;
  name?: string;
  nameMl?: string;
  subTitle?: string;
  subTitleMl?: string;
  contactName?: string;
  openTime?: string;
  closeTime?: string;
  workingDays?: string[];
  latitude?: string;
  longitude?: string;
  district?: string;
  categories?: Category[];
  logo?: string;
  whatsappNumber?: string;
  distance?: number;

  constructor(init: RecordInit<Supplier> = {}) {
    // The copy is shallow: workingDays and categories stay the same arrays the caller passed in.
    Object.assign(this, init);
  }

  static fromJson(map: unknown): Supplier {
    const r = new JsonReader(map, 'Supplier');
    return new Supplier({
      id: r.real('id'),
      name: r.text('name'),
      nameMl: r.text('name_ml'),
      subTitle: r.text('sub_title'),
      subTitleMl: r.text('sub_title_ml'),
      contactName: r.text('contact_name'),
      openTime: r.text('open_time'),
      closeTime: r.text('close_time'),
      workingDays: r.texts('working_days'),
      latitude: r.text('latitude'),
      longitude: r.text('longitude'),
      district: r.text('district'),
      categories: r.objects('categories', Category.fromJson),
      logo: r.text('logo'),
      whatsappNumber: r.text('whatsapp_number'),
      distance: r.real('distance'),
    });
  }

  /**
   * workingDays is spread into a new array, so changing the map leaves the supplier's own list
   * alone. An empty list is truthy and stays [], while a missing one becomes null.
   */
  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      name_ml: orNull(this.nameMl),
      sub_title: orNull(this.subTitle),
      sub_title_ml: orNull(this.subTitleMl),
      contact_name: orNull(this.contactName),
      open_time: orNull(this.openTime),
      close_time: orNull(this.closeTime),
      working_days: this.workingDays ? [...this.workingDays] : null,
      latitude: orNull(this.latitude),
      longitude: orNull(this.longitude),
      district: orNull(this.district),
      categories: recordsOrNull(this.categories),
      logo: orNull(this.logo),
      whatsapp_number: orNull(this.whatsappNumber),
      distance: orNull(this.distance),
    };
  }
}

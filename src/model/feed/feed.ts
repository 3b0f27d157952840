/*
 * Converts a tank's feed entry between JSON and a typed object, using the field names themselves
 * as the JSON keys. The open or closed state of its card lives on the same object but takes no
 * part in either direction.
 */
import { JsonReader, orNull, type JsonMap, type RecordInit } from '../json';

/** One feed entry of a tank. */
export class Feed {
  crudeFat?: number;
  crudeFiber?: number;
  crudeMoisture?: number;
  crudeProtein?: number;
  dieSize?: number;
  feedBrand?: string;
  feedBuoyancy?: string;
  feedFrequency?: number;
  feedType?: string;
  lastFeedWeight?: number;
  startedDate?: string;
  startedTime?: string;
  totalDays?: number;
  totalFeedWeight?: number;
  remark?: string;
  feedName?: string;
  /** Whether the entry's card is open; never stored. */
  isExpanded = false;

  /**
   * The copy runs after the isExpanded default is set, so init can replace it; an explicit
   * undefined in init would replace false as well.
   */
  constructor(init: RecordInit<Feed> = {}) {
    Object.assign(this, init);
  }

  /**
   * Leaves isExpanded out, so an entry that is read starts with its card closed. Counts such as
   * totalDays and feedFrequency are read as reals here, whereas Fish reads its totalDays as an
   * int.
   */
  static fromJson(map: unknown): Feed {
    const r = new JsonReader(map, 'Feed');
    return new Feed({
      crudeFat: r.real('crudeFat'),
      crudeFiber: r.real('crudeFiber'),
      crudeMoisture: r.real('crudeMoisture'),
      crudeProtein: r.real('crudeProtein'),
      dieSize: r.real('dieSize'),
      feedBrand: r.text('feedBrand'),
      feedBuoyancy: r.text('feedBuoyancy'),
      feedFrequency: r.real('feedFrequency'),
      feedType: r.text('feedType'),
      lastFeedWeight: r.real('lastFeedWeight'),
      startedDate: r.text('startedDate'),
      startedTime: r.text('startedTime'),
      totalDays: r.real('totalDays'),
      totalFeedWeight: r.real('totalFeedWeight'),
      feedName: r.text('feedName'),
      remark: r.text('remark'),
    });
  }

  /**
   * Lists the fields by hand, which is what keeps isExpanded out of the stored record; spreading
   * the object would let it in.
   */
  toJson(): JsonMap {
    return {
      crudeFat: orNull(this.crudeFat),
      crudeFiber: orNull(this.crudeFiber),
      crudeMoisture: orNull(this.crudeMoisture),
      crudeProtein: orNull(this.crudeProtein),
      dieSize: orNull(this.dieSize),
      feedBrand: orNull(this.feedBrand),
      feedBuoyancy: orNull(this.feedBuoyancy),
      feedFrequency: orNull(this.feedFrequency),
      feedType: orNull(this.feedType),
      lastFeedWeight: orNull(this.lastFeedWeight),
      startedDate: orNull(this.startedDate),
      startedTime: orNull(this.startedTime),
      totalDays: orNull(this.totalDays),
      totalFeedWeight: orNull(this.totalFeedWeight),
      remark: orNull(this.remark),
      feedName: orNull(this.feedName),
    };
  }
}

/*
 * Converts fish stocking and routine entries between JSON and one shared class, with field names
 * as the JSON keys. Nothing marks which of the two an object is, and as each field is optional,
 * either kind can leave the other's fields unset.
 */
import { JsonReader, orNull, type JsonMap, type RecordInit } from '../json';

/** A tank's fish stocking, or one fish routine entry. */
export class Fish {
  startedDate?: string;
  startedTime?: string;
  fishName?: string;
  stockedFishCount?: number;
  averageFishWeight?: number;
  totalBiomass?: number;
  fishRoutineDate?: string;
  fishRoutineTime?: string;
  fishAddedCount?: number;
  fishRemovedCount?: number;
  fishMortalityCount?: number;
  totalDays?: number;
  remark?: string;
  /** Whether the entry's card is open; never stored. */
  isExpanded = false;

  /**
   * An init without isExpanded keeps the false set by the field declaration, since Object.assign
   * touches just the keys it is given.
   */
  constructor(init: RecordInit<Fish> = {}) {
    Object.assign(this, init);
  }

  /**
   * Fish counts and totalDays are read as ints, the average weight and the biomass as reals.
   * isExpanded is not read, so reloaded entries start closed.
   */
  static fromJson(map: unknown): Fish {
    const r = new JsonReader(map, 'Fish');
    return new Fish({
      startedDate: r.text('startedDate'),
      startedTime: r.text('startedTime'),
      fishName: r.text('fishName'),
      stockedFishCount: r.int('stockedFishCount'),
      averageFishWeight: r.real('averageFishWeight'),
      totalBiomass: r.real('totalBiomass'),
      fishRoutineDate: r.text('fishRoutineDate'),
      fishRoutineTime: r.text('fishRoutineTime'),
      fishAddedCount: r.int('fishAddedCount'),
      fishRemovedCount: r.int('fishRemovedCount'),
      fishMortalityCount: r.int('fishMortalityCount'),
      totalDays: r.int('totalDays'),
      remark: r.text('remark'),
    });
  }

  /**
   * Unset fields are written too, through orNull, so a stocking record also carries the routine
   * keys.
   */
  toJson(): JsonMap {
    return {
      startedDate: orNull(this.startedDate),
      startedTime: orNull(this.startedTime),
      fishName: orNull(this.fishName),
      stockedFishCount: orNull(this.stockedFishCount),
      averageFishWeight: orNull(this.averageFishWeight),
      totalBiomass: orNull(this.totalBiomass),
      fishRoutineDate: orNull(this.fishRoutineDate),
      fishRoutineTime: orNull(this.fishRoutineTime),
      fishAddedCount: orNull(this.fishAddedCount),
      fishRemovedCount: orNull(this.fishRemovedCount),
      fishMortalityCount: orNull(this.fishMortalityCount),
      totalDays: orNull(this.totalDays),
      remark: orNull(this.remark),
    };
  }
}

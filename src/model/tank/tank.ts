/*
 * Models a tank together with its water, fish and feed records, and converts the whole tree to and
 * from JSON. fromJson builds the nested Parameter, Fish and Feed objects through their own
 * readers, and toJson writes the tree back under keys spelled like the fields. copy runs one after
 * the other, so it is only as complete as these two methods. A field left out of either one
 * disappears from stored tanks and from copies alike.
 */
import { Feed } from '../feed/feed';
import { Fish } from '../fish/fish';
import { JsonReader, orNull, recordOrNull, recordsOrNull, type JsonMap, type RecordInit } from '../json';
import { Parameter } from '../parameter/parameter';

/** A biofloc tank with everything logged for it; stored as one value in the tree store. */
export class Tank {
  name?: string;
  shape?: string;
  startedDate?: string;
  startedTime?: string;
  totalDays?: number;
  filled?: number;
  capacity?: number;
  fishesInTank?: number;
  bioMass?: number;
  totalFeed?: number;
  proBioticUsed?: string;
  /** Only a rectangular tank has one. */
  length?: number;
  widthOrDiameter?: number;
  height?: number;
  bottomSlopHeight?: number;
  remark?: string;
  waterList?: Parameter[];
  fishStocked?: Fish;
  fishRoutineList?: Fish[];
  feedList?: Feed[];

  constructor(init: RecordInit<Tank> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: unknown): Tank {
    const r = new JsonReader(map, 'Tank');
    // Whole counts (totalDays, fishesInTank) are read with int, measurements and weights with
    // real. The start date and time stay texts and are not parsed here.
    return new Tank({
      name: r.text('name'),
      shape: r.text('shape'),
      startedDate: r.text('startedDate'),
      startedTime: r.text('startedTime'),
      totalDays: r.int('totalDays'),
      filled: r.real('filled'),
      capacity: r.real('capacity'),
      fishesInTank: r.int('fishesInTank'),
      bioMass: r.real('bioMass'),
      totalFeed: r.real('totalFeed'),
      proBioticUsed: r.text('proBioticUsed'),
      length: r.real('length'),
      widthOrDiameter: r.real('widthOrDiameter'),
      height: r.real('height'),
      bottomSlopHeight: r.real('bottomSlopHeight'),
      remark: r.text('remark'),
      waterList: r.objects('waterList', Parameter.fromJson),
      fishRoutineList: r.objects('fishRoutineList', Fish.fromJson),
      fishStocked: r.object('fishStocked', Fish.fromJson),
      feedList: r.objects('feedList', Feed.fromJson),
    });
  }

  /**
   * A separate tank with the same values, nested entries included (writer, then reader): a form edits
   * the copy and the shown tank changes only once the copy has been saved.
   */
  copy(): Tank {
    // Going through JSON text cuts every shared reference, so editing a feedList entry of the copy
    // leaves this tank's entry alone. JSON has no NaN or Infinity: stringify writes such a number
    // as null, so it does not survive the copy.
    return Tank.fromJson(JSON.parse(JSON.stringify(this.toJson())));
  }

  toJson(): JsonMap {
    return {
      name: orNull(this.name),
      shape: orNull(this.shape),
      startedDate: orNull(this.startedDate),
      startedTime: orNull(this.startedTime),
      totalDays: orNull(this.totalDays),
      filled: orNull(this.filled),
      capacity: orNull(this.capacity),
      fishesInTank: orNull(this.fishesInTank),
      bioMass: orNull(this.bioMass),
      totalFeed: orNull(this.totalFeed),
      proBioticUsed: orNull(this.proBioticUsed),
      length: orNull(this.length),
      widthOrDiameter: orNull(this.widthOrDiameter),
      height: orNull(this.height),
      bottomSlopHeight: orNull(this.bottomSlopHeight),
      remark: orNull(this.remark),
      waterList: recordsOrNull(this.waterList),
      fishStocked: recordOrNull(this.fishStocked),
      fishRoutineList: recordsOrNull(this.fishRoutineList),
      feedList: recordsOrNull(this.feedList),
    };
  }
}

import { JsonReader, recordsOrNull, type JsonMap, type RecordInit } from '../json';
import { Bill } from './bill';

/** The bills of a sales order. Shadows the DOM's File where imported. */
export class File {
  bill?: Bill[];

  constructor(init: RecordInit<File> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: unknown): File {
    return new File({ bill: new JsonReader(map, 'File').objects('bill', Bill.fromJson) });
  }

  toJson(): JsonMap {
    return { bill: recordsOrNull(this.bill) };
  }
}

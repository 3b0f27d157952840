/*
 * Wraps a bill's URL for reading from and writing to JSON; File keeps a list of these.
 */
import { JsonReader, orNull, type JsonMap, type RecordInit } from '../json';

export class Bill {
  url?: string;

  constructor(init: RecordInit<Bill> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: unknown): Bill {
    return new Bill({ url: new JsonReader(map, 'Bill').text('url') });
  }

  toJson(): JsonMap {
    return { url: orNull(this.url) };
  }
}

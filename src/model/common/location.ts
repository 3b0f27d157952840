import { JsonReader, orNull, type JsonMap, type RecordInit } from '../json';

/** One address component of a place picked on the map. */
export class Location {
  types: string[] = [];
  longName?: string;
  shortName?: string;

  constructor(init: RecordInit<Location> = {}) {
    Object.assign(this, init);
    this.types ??= [];
  }

  static fromJson(map: unknown): Location {
    const r = new JsonReader(map, 'Location');
    return new Location({
      // a missing list is an empty one here, so callers can search it directly
      types: r.texts('types') ?? [],
      longName: r.text('long_name'),
      shortName: r.text('short_name'),
    });
  }

  toJson(): JsonMap {
    return { types: [...this.types], long_name: orNull(this.longName), short_name: orNull(this.shortName) };
  }
}

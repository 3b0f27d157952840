/*
 * Carries the latest and minimum app versions between JSON and a typed object.
 */
import { JsonReader, orNull, type JsonMap, type RecordInit } from '../json';

export class AppVersion {
  /**
   * Held as text: a plain string comparison would put "1.10" before "1.9".
   */
  latest?: string;
  minimum?: string;

  constructor(init: RecordInit<AppVersion> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: unknown): AppVersion {
    const r = new JsonReader(map, 'AppVersion');
    return new AppVersion({ latest: r.text('latest'), minimum: r.text('minimum') });
  }

  toJson(): JsonMap {
    return { latest: orNull(this.latest), minimum: orNull(this.minimum) };
  }
}

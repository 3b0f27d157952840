/*
 * Holds one set of tank measurements and moves it between JSON and a typed object. The JSON keys
 * are the field names themselves, in camelCase, unlike the snake_case keys of orders and products.
 * Whether the card is open stays outside both directions, so an entry read again starts closed.
 */
import { JsonReader, orNull, type JsonMap, type RecordInit } from '../json';

/** One water-parameter entry of a tank. */
export class Parameter {
  tan?: number;
  dissolvedOxygen?: number;
  flocDensity?: number;
  nitrate?: number;
  nitrite?: number;
  ph?: number;
  salinity?: number;
  tds?: number;
  alkalinity?: number;
  hardness?: number;
  temp?: number;
  waterLevel?: number;
  totalDays?: number;
  /**
   * Date and time are kept as plain texts; neither is parsed or checked for its format here.
   */
  paramCheckDate?: string;
  paramCheckTime?: string;
  filled?: number;
  remark?: string;
  /** Whether the entry's card is open; never stored. */
  isExpanded = false;

  /**
   * The default isExpanded = false is set before this copy runs, so an init that holds the key,
   * even as undefined, replaces it.
   */
  constructor(init: RecordInit<Parameter> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: unknown): Parameter {
    const r = new JsonReader(map, 'Parameter');
    return new Parameter({
      tan: r.real('tan'),
      dissolvedOxygen: r.real('dissolvedOxygen'),
      flocDensity: r.real('flocDensity'),
      nitrate: r.real('nitrate'),
      nitrite: r.real('nitrite'),
      ph: r.real('ph'),
      salinity: r.real('salinity'),
      tds: r.real('tds'),
      alkalinity: r.real('alkalinity'),
      hardness: r.real('hardness'),
      temp: r.real('temp'),
      waterLevel: r.real('waterLevel'),
      totalDays: r.real('totalDays'),
      paramCheckDate: r.text('paramCheckDate'),
      paramCheckTime: r.text('paramCheckTime'),
      filled: r.real('filled'),
      remark: r.text('remark'),
    });
  }

  /**
   * A field added to the class must be added to fromJson and here as well, or its value is lost on
   * a save and reload.
   */
  toJson(): JsonMap {
    return {
      tan: orNull(this.tan),
      dissolvedOxygen: orNull(this.dissolvedOxygen),
      flocDensity: orNull(this.flocDensity),
      nitrate: orNull(this.nitrate),
      nitrite: orNull(this.nitrite),
      ph: orNull(this.ph),
      salinity: orNull(this.salinity),
      tds: orNull(this.tds),
      alkalinity: orNull(this.alkalinity),
      hardness: orNull(this.hardness),
      temp: orNull(this.temp),
      waterLevel: orNull(this.waterLevel),
      totalDays: orNull(this.totalDays),
      paramCheckDate: orNull(this.paramCheckDate),
      paramCheckTime: orNull(this.paramCheckTime),
      filled: orNull(this.filled),
      remark: orNull(this.remark),
    };
  }
}

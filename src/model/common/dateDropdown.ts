import { orNull, type JsonMap, type RecordInit } from '../json';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A local date-time as ISO-8601 without a zone: 2024-01-05T00:00:00.000. */
export function localIsoText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** A period of the sales overview. Made by the date helpers, never read from JSON, so it has no reader. */
export class DateDropdown {
  startDate?: Date;
  endDate?: Date;
  displayDate?: string;

  constructor(init: RecordInit<DateDropdown> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return {
      start_date: this.startDate ? localIsoText(this.startDate) : null,
      end_date: this.endDate ? localIsoText(this.endDate) : null,
      display_date: orNull(this.displayDate),
    };
  }
}

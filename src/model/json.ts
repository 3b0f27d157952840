// The reading and writing rules every record shares: a missing key or null is an absent field, each
// field takes only its own kind, and one value of the wrong kind fails the whole read.

export type JsonMap = Record<string, unknown>;

/** The data fields of a record class (its methods left out), all optional: what a constructor takes. */
export type RecordInit<T> = Partial<{ [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] }>;

/** A value of the wrong kind in a JSON record. Its text says which key and what kind, never the value. */
export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }

  override toString(): string {
    return this.message;
  }
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'a whole number' : 'a number with a fraction';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a boolean';
  if (typeof value === 'object') return 'an object';
  return typeof value;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object, or a failure naming the record it was meant to be. */
export function asJsonMap(value: unknown, record: string): JsonMap {
  if (!isJsonMap(value)) throw new JsonFormatError(`${record}: expected an object, got ${kindOf(value)}`);
  return value;
}

/** Reads the fields of one record object; every getter gives undefined for a missing key or null. */
export class JsonReader {
  readonly map: JsonMap;

  constructor(
    value: unknown,
    private readonly record: string,
  ) {
    this.map = asJsonMap(value, record);
  }

  private fail(key: string, expected: string, value: unknown): never {
    throw new JsonFormatError(`${this.record}: "${key}" should be ${expected}, got ${kindOf(value)}`);
  }

  private value(key: string): unknown {
    const value = Object.hasOwn(this.map, key) ? this.map[key] : undefined;
    return value === null ? undefined : value;
  }

  /** Once parsed, 5 and 5.0 are the same number, so any whole number is taken. */
  int(key: string): number | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'number' || !Number.isInteger(value)) this.fail(key, 'a whole number', value);
    return value;
  }

  real(key: string): number | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'number' || !Number.isFinite(value)) this.fail(key, 'a number', value);
    return value;
  }

  text(key: string): string | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'string') this.fail(key, 'a text', value);
    return value;
  }

  bool(key: string): boolean | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'boolean') this.fail(key, 'true or false', value);
    return value;
  }

  texts(key: string): string[] | undefined {
    const list = this.list(key);
    return list?.map((item, i) => (typeof item === 'string' ? item : this.fail(`${key}[${i}]`, 'a text', item)));
  }

  object<T>(key: string, read: (map: unknown) => T): T | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (!isJsonMap(value)) this.fail(key, 'an object', value);
    return read(value);
  }

  objects<T>(key: string, read: (map: unknown) => T): T[] | undefined {
    return this.list(key)?.map((item, i) =>
      isJsonMap(item) ? read(item) : this.fail(`${key}[${i}]`, 'an object', item),
    );
  }

  private list(key: string): unknown[] | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) this.fail(key, 'a list', value);
    return value;
  }
}

/** For writers: an absent field is written as null, never left out. */
export const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

/** Writes a nested record, or null. */
export const recordOrNull = (value: { toJson(): JsonMap } | undefined): JsonMap | null =>
  value ? value.toJson() : null;

/** Writes a list of records, or null. */
export const recordsOrNull = (values: readonly { toJson(): JsonMap }[] | undefined): JsonMap[] | null =>
  values ? values.map((v) => v.toJson()) : null;

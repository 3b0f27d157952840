// Firestore documents are read as JSON, as the records' readers expect.
import { JsonFormatError, type JsonMap } from '../../model';

function checkJson(value: unknown, path: string): void {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return;
  if (typeof value === 'number') {
    if (Number.isFinite(value)) return;
  } else if (Array.isArray(value)) {
    value.forEach((item, i) => checkJson(item, `${path}[${i}]`));
    return;
  } else if (typeof value === 'object') {
    const proto = Object.getPrototypeOf(value);
    if (proto === Object.prototype || proto === null) {
      for (const [key, item] of Object.entries(value)) checkJson(item, path ? `${path}.${key}` : key);
      return;
    }
  }
  // timestamps, geo points, references and the like have no JSON form
  throw new JsonFormatError(`Document field "${path}" is not a JSON value`);
}

/** The document's fields as a JSON object; a value without a JSON form fails the read. */
export function documentJson(data: Record<string, unknown>): JsonMap {
  checkJson(data, '');
  return structuredClone(data);
}

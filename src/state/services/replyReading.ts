// Reading REST reply bodies into records: a reply of the wrong shape fails like any other failure.
import { JsonFormatError, asJsonMap } from '../../model';
import { NetworkAdapter } from '../../network/networkAdapter';

/** Every element of a JSON array reply, read in order. */
export function readList<T>(body: unknown, read: (item: unknown) => T, what: string): T[] {
  if (!Array.isArray(body)) throw new JsonFormatError(`${what}: the reply is not a list`);
  return body.map((item) => read(item));
}

/** GETs a list endpoint and reads every element of its array reply. */
export async function getList<T>(url: string, read: (item: unknown) => T, what: string): Promise<T[]> {
  return readList((await NetworkAdapter.shared.get(url)).body, read, what);
}

/** The array under one member of an object reply, read in order. */
export function readMemberList<T>(body: unknown, member: string, read: (item: unknown) => T, what: string): T[] {
  const list = asJsonMap(body, what)[member];
  if (!Array.isArray(list)) throw new JsonFormatError(`${what}: "${member}" is not a list`);
  return list.map((item) => read(item));
}

/** How a check names an order: its number, else its id. */
export const orderName = (order: { orderNo?: string; id?: number }): string => `${order.orderNo ?? order.id ?? '?'}`;

/** Starts a preference write that nobody waits for; its failure has no one to report to. */
export function startWrite(write: Promise<unknown>): void {
  write.catch(() => undefined);
}

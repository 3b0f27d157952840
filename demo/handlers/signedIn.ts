// The start of every write the orders and buyer handlers answer: note the body, then check the sender.
import type { Json } from '../db';
import { authorise, jsonBody, record } from '../http';

export interface SignedInWrite {
  body: unknown;
  phone: string;
  supplier: Json;
}

/** The request's body and signed-in supplier, or the 401 reply to send back. */
export async function signedInWrite(request: Request): Promise<SignedInWrite | Response> {
  const body = await jsonBody(request);
  record(request, body);
  const auth = authorise(request);
  return auth instanceof Response ? auth : { body, ...auth };
}

// Shared pieces of the fake back end's handlers: addresses, header checks, error replies.
import { HttpResponse } from 'msw';
import { settings } from '../src/platform/settings';
import { demoDb, type Json } from './db';

export const DEMO_OTP = '123456';

/** The full address of an endpoint path under the REST base URL. */
export function at(path: string): string {
  return new URL(path, settings.effectiveApiBaseUrl).href;
}

export function errorReply(status: number, error: string) {
  return HttpResponse.json({ error }, { status });
}

/**
 * The phone number of the signed-in supplier that sent the request, or a 401 reply when the
 * "Auth-Token" and "Supplier-Phone-Number" headers are missing or do not match, as the real server does.
 */
export function authorise(request: Request): { phone: string; supplier: Json } | Response {
  const token = request.headers.get('Auth-Token');
  const phone = request.headers.get('Supplier-Phone-Number');
  if (!token || !phone) return errorReply(401, 'You need to sign in before continuing.');
  const db = demoDb();
  const supplier = db.suppliers.get(phone);
  if (db.tokens.get(token) !== phone || !supplier) return errorReply(401, 'Invalid auth token. Please sign in again.');
  return { phone, supplier };
}

/** The JSON body of a request, or undefined when it has none or it does not parse. */
export async function jsonBody(request: Request): Promise<unknown> {
  try {
    return await request.clone().json();
  } catch {
    return undefined;
  }
}

/** Notes what the fake back end received, so tests can check the exact bodies. */
export function record(request: Request, body: unknown): void {
  demoDb().received.push({ method: request.method, path: new URL(request.url).pathname, body });
}

// Sign-in and the supplier's own profile.
import { http, HttpResponse } from 'msw';
import { demoDb } from '../db';
import { newSupplier } from '../fixtures/supplier';
import { at, authorise, DEMO_OTP, errorReply, jsonBody, record } from '../http';

const TEN_DIGITS = /^\d{10}$/;

function phoneOf(body: unknown): string | undefined {
  const phone = (body as { phone_number?: unknown } | undefined)?.phone_number;
  return typeof phone === 'string' ? phone : undefined;
}

function newToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

const requestOtp = async ({ request }: { request: Request }) => {
  const body = await jsonBody(request);
  record(request, body);
  const phone = phoneOf(body);
  if (!phone || !TEN_DIGITS.test(phone)) return errorReply(400, 'Please enter a valid 10 digit mobile number');
  demoDb().otpRequested.add(phone);
  return HttpResponse.json({ message: 'OTP sent' }, { status: 200 });
};

export const accountHandlers = [
  http.post(at('suppliers/login_otp.json'), requestOtp),
  http.post(at('suppliers/resend_otp.json'), requestOtp),

  http.post(at('suppliers/verify_otp.json'), async ({ request }) => {
    const body = await jsonBody(request);
    record(request, body);
    const phone = phoneOf(body);
    const otp = (body as { otp?: unknown } | undefined)?.otp;
    if (!phone || !TEN_DIGITS.test(phone)) return errorReply(400, 'Please enter a valid 10 digit mobile number');
    if (otp !== DEMO_OTP) return errorReply(422, 'Invalid OTP. Please try again.');
    const db = demoDb();
    let supplier = db.suppliers.get(phone);
    if (!supplier) {
      supplier = newSupplier(200 + db.suppliers.size, phone);
      db.suppliers.set(phone, supplier);
    }
    const token = newToken();
    db.tokens.set(token, phone);
    return HttpResponse.json({ ...supplier, auth_token: token }, { status: 200 });
  }),

  http.get(at('suppliers/get_profile.json'), ({ request }) => {
    const auth = authorise(request);
    if (auth instanceof Response) return auth;
    return HttpResponse.json({ ...auth.supplier, auth_token: request.headers.get('Auth-Token') }, { status: 200 });
  }),
];

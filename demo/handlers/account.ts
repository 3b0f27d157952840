// Sign-in, the supplier's own profile and the attachment uploads (store logo, product pictures).
import { http, HttpResponse } from 'msw';
import { demoDb, table, type Json } from '../db';
import { allCategories } from '../fixtures/catalog';
import { newSupplier } from '../fixtures/supplier';
import { at, authorise, DEMO_OTP, errorReply, jsonBody, record } from '../http';
import { listingsOf } from './catalog';

/**
 * The anchors demand exactly ten digits, so '+919876543210' or a number with spaces is refused.
 */
const TEN_DIGITS = /^\d{10}$/;

/**
 * Accepts whatever the body parsed to, even undefined. A phone number sent as a JSON number gives
 * undefined too, which the callers answer with 400.
 */
function phoneOf(body: unknown): string | undefined {
  const phone = (body as { phone_number?: unknown } | undefined)?.phone_number;
  return typeof phone === 'string' ? phone : undefined;
}

/**
 * The padding keeps the length fixed at 32: byte 10 is 'a' in hex and becomes '0a'.
 */
function newToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Serves both the first request and the resend. The body is recorded before it is checked, so
 * refused requests show up in the received list as well. Phone numbers are kept in a set, so
 * asking again adds nothing.
 */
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
    // The number is checked before the OTP: a malformed number answers 400 whatever the OTP, and a
    // wrong OTP for a well-formed number answers 422.
    if (!phone || !TEN_DIGITS.test(phone)) return errorReply(400, 'Please enter a valid 10 digit mobile number');
    if (otp !== DEMO_OTP) return errorReply(422, 'Invalid OTP. Please try again.');
    const db = demoDb();
    let supplier = db.suppliers.get(phone);
    if (!supplier) {
      // With only the seeded supplier present the size is 1, so the first newcomer gets id 201 and
      // the next 202. This relies on suppliers being added and not removed; a removal could make
      // an id repeat.
      supplier = newSupplier(200 + db.suppliers.size, phone);
      db.suppliers.set(phone, supplier);
    }
    const token = newToken();
    // Tokens are added beside earlier ones, so signing in again does not drop the token of a
    // previous sign-in.
    db.tokens.set(token, phone);
    // The token is put on a copy for the reply, so the stored supplier record does not carry it.
    return HttpResponse.json({ ...supplier, auth_token: token }, { status: 200 });
  }),

  http.get(at('suppliers/get_profile.json'), ({ request }) => {
    const auth = authorise(request);
    // authorise yields either a ready error reply or the signed-in supplier, so this check must
    // come before any use of auth. The other handlers follow the same pattern.
    if (auth instanceof Response) return auth;
    return HttpResponse.json({ ...auth.supplier, auth_token: request.headers.get('Auth-Token') }, { status: 200 });
  }),

  http.post(at('suppliers/update_profile.json'), async ({ request }) => {
    const auth = authorise(request);
    if (auth instanceof Response) return auth;
    const body = await jsonBody(request);
    record(request, body);
    // A string result is the error text and an object is the set of changes, so the type alone
    // tells failure from success.
    const update = readProfileUpdate(body, auth.phone);
    if (typeof update === 'string') return errorReply(422, update);
    // Changes win over the old values, and keys the update does not return, such as id, stay as
    // they were. The merged record must be put back in the map because it is a new object.
    const supplier: Json = { ...auth.supplier, ...update };
    demoDb().suppliers.set(auth.phone, supplier);
    // like the real server, the update's reply does not repeat the auth token
    return HttpResponse.json({ ...supplier, auth_token: null }, { status: 200 });
  }),

  http.post(at('attachments.json'), async ({ request }) => {
    const auth = authorise(request);
    if (auth instanceof Response) return auth;
    let form: FormData;
    try {
      // Parsing throws when the body is not form data, which is turned into a 400 reply here.
      form = await request.formData();
    } catch {
      return errorReply(400, 'Attachment must be sent as multipart form data');
    }
    const file = fileOf(form.get('attachment[file]'));
    const type = form.get('attachment[attachable_type]');
    const idText = form.get('attachment[attachable_id]');
    const ref = form.get('attachment[attachable_ref]');
    // The file is recorded by name, size and type instead of its bytes, and the ref key appears
    // only when the form has one.
    record(request, {
      'attachment[attachable_type]': type,
      'attachment[attachable_id]': idText,
      'attachment[file]': file ? { name: file.name, size: file.size, type: file.type } : form.get('attachment[file]'),
      ...(ref === null ? {} : { 'attachment[attachable_ref]': ref }),
    });
    if (!file || file.size === 0) return errorReply(422, 'Please choose a picture to upload');
    // Number(null) is 0, so a missing id would pass the finite check alone; the test for a string
    // catches it.
    const attachableId = Number(idText);
    if (typeof idText !== 'string' || !Number.isFinite(attachableId))
      return errorReply(422, 'Attachable id is missing');

    const uploads = uploadTable();
    // Uploads are only added in this module, so the size plus one is the next free id, starting at
    // 1.
    const id = uploads.size + 1;
    // The name becomes part of both the URL and the table key, so it is reduced to characters that
    // need no escaping: 'my pic(1).jpg' turns into 'my_pic_1_.jpg'. The fallback applies when the
    // name is empty.
    const name = file.name.replace(/[^\w.-]/g, '_') || 'picture.jpg';
    const url = at(`uploads/${id}/${name}`);
    uploads.set(`${id}/${name}`, { bytes: new Uint8Array(await file.arrayBuffer()), type: file.type || 'image/jpeg' });

    if (type === 'Supplier') {
      if (attachableId !== auth.supplier.id) return errorReply(403, 'You can only change your own store logo');
      // the supplier record has no logo key; the store logo is kept beside it
      logoTable().set(auth.phone, url);
    } else if (type === 'Product') {
      // The search covers the sender's own listings only, so another supplier's product answers
      // 404.
      const listing = listingsOf(auth.supplier).find((l) => l.product.id === Math.trunc(attachableId));
      if (!listing) return errorReply(404, 'Product not found in your store');
      // The row found is the one held in the listings table, so setting its product persists. The
      // product itself is replaced by a copy, which leaves other holders of the old object
      // unchanged.
      listing.product = { ...listing.product, logo: url };
    } else {
      return errorReply(422, 'Unknown attachable type');
    }
    return HttpResponse.json(
      { id, url, attachable_type: type, attachable_id: Math.trunc(attachableId) },
      { status: 201 },
    );
  }),

  // the uploaded pictures, so that a new logo or product picture shows in the demo
  http.get(at('uploads/:id/:name'), ({ params }) => {
    // Rebuilds the same 'id/name' key the upload was stored under. No sign-in is asked for, since
    // an image element loads a plain URL without the auth headers.
    const upload = uploadTable().get(`${String(params.id)}/${String(params.name)}`);
    if (!upload) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(upload.bytes, { status: 200, headers: { 'Content-Type': upload.type } });
  }),
];

/** The file part of a form; the File class differs between the browser, Node and jsdom, so by shape. */
function fileOf(entry: FormDataEntryValue | null): File | undefined {
  if (entry === null || typeof entry === 'string') return undefined;
  return typeof entry.arrayBuffer === 'function' && typeof entry.name === 'string' ? entry : undefined;
}

/**
 * The type is kept with the bytes so that the download can send the matching Content-Type.
 */
interface Upload {
  bytes: Uint8Array<ArrayBuffer>;
  type: string;
}

const uploadTable = () => table('account.uploads', () => new Map<string, Upload>());

/** Store logos by phone number. */
export const logoTable = () => table('account.logos', () => new Map<string, string>());

/** The longest store name the server takes. */
export const STORE_NAME_MAX = 60;

/** The supplier fields that a profile update changes, or the error text the server answers with. */
function readProfileUpdate(body: unknown, phone: string): Json | string {
  const supplier = (body as { supplier?: unknown } | undefined)?.supplier;
  if (!supplier || typeof supplier !== 'object' || Array.isArray(supplier)) return 'supplier is missing';
  const s = supplier as Json;
  // The phone number is the key of the supplier record, so an update has to name the signed-in one
  // and cannot change it.
  if (s.phone_number !== phone) return 'Phone number does not match the signed-in supplier';
  // A null name is accepted, as a new supplier has none yet; a missing name is refused. Sixty
  // characters pass and 61 do not.
  if (s.name !== null && typeof s.name !== 'string') return 'Store name must be a text';
  if (typeof s.name === 'string' && s.name.length > STORE_NAME_MAX)
    return `Store name can have at most ${STORE_NAME_MAX} characters`;
  if (typeof s.contact_name !== 'string') return 'Contact name must be a text';
  const location = s.location_attributes as Json | undefined;
  if (!location || typeof location !== 'object') return 'location_attributes is missing';
  const ids = s.category_ids;
  // An empty list passes this check and leaves the supplier without categories.
  if (!Array.isArray(ids) || !ids.every((id) => Number.isInteger(id))) return 'category_ids must be a list of ids';
  const known = allCategories();
  // Each id is swapped for its full category record in the order sent. An unknown id gives
  // undefined, which the next line turns into an error.
  const categories = ids.map((id) => known.find((c) => c.id === id));
  if (categories.some((c) => !c)) return 'Unknown category';
  // Anything but a string becomes null, so an optional field that is left out clears the stored
  // value instead of keeping it.
  const text = (v: unknown) => (typeof v === 'string' ? v : null);
  return {
    name: s.name,
    contact_name: s.contact_name,
    whatsapp_number: text(s.whatsapp_number),
    payment_info: text(s.payment_info),
    latitude: text(location.latitude),
    longitude: text(location.longitude),
    categories: categories.map((c) => ({ ...c, isSelected: true })),
  };
}

// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoDb, resetDemoDb } from './db';
import { FIXTURE_PHONE } from './fixtures/supplier';
import { pushTokens } from './handlers/content';
import { at } from './http';
import { demoServer } from './node';

/**
 * This token is accepted only because beforeEach enters it in the token table; no sign-in request
 * is made here.
 */
const headers = { 'Auth-Token': 'token', 'Supplier-Phone-Number': FIXTURE_PHONE };
const post = (path: string, body: unknown) =>
  fetch(at(path), {
    method: 'POST',
    headers: { ...headers, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
const get = async (path: string) => (await fetch(at(path), { headers })).json();

describe("fake back end: the supplier's catalogue", () => {
  beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => demoServer.close());
  beforeEach(() => {
    // The reset swaps in a new store object, so the token has to be set afterwards; set earlier,
    // it would vanish with the old store.
    resetDemoDb();
    demoDb().tokens.set('token', FIXTURE_PHONE);
  });

  it("the wizard: pricing a catalogue product lists it as the supplier's own, and its picture is served", async () => {
    // Product 122 starts out in the catalogue but not among the supplier's listings, so this call
    // creates the listing. The price goes out as the text '9.5' and must come back as the number
    // 9.5.
    const priced = await post('products/122/update_price.json', {
      description: 'Hatchery seed',
      price: '9.5',
      weight_per_unit: '1',
      delivery_charge: 40,
      unit: 'pc',
      is_gst_included: true,
      name: 'Pearl Spot (Karimeen) Fingerlings',
      category_id: 3,
    });
    expect(priced.status).toBe(200);
    expect(await priced.json()).toMatchObject({ id: 122, price: 9.5, delivery_charge: 40, unit: 'pc' });
    expect((await get('suppliers/products.json?category_id=3')).map((p: { id: number }) => p.id)).toEqual([122]);

    const form = new FormData();
    form.append('attachment[attachable_type]', 'Product');
    form.append('attachment[attachable_id]', '122');
    form.append('attachment[file]', new File([new Uint8Array([9, 8, 7])], 'karimeen.jpg', { type: 'image/jpeg' }));
    // No Content-Type is given, because fetch has to write the multipart boundary itself; this is
    // also why the post helper is not used.
    const upload = await fetch(at('attachments.json'), { method: 'POST', headers, body: form });
    expect(upload.status).toBe(201);
    // The search ignores case, so 'karimeen' finds '(Karimeen)'. The logo is the uploaded
    // picture's URL, and fetching it without headers must return the same three bytes.
    const [listed] = await get('suppliers/products.json?search_for=karimeen');
    expect([...new Uint8Array(await (await fetch(listed.logo)).arrayBuffer())]).toEqual([9, 8, 7]);
  });

  // Product 123 fails because a first listing needs a price, and 'sixty' fails because it does not
  // convert to a number.
  it.each([
    [
      'a catalogue product without a price',
      'products/123/update_price.json',
      { description: 'x' },
      'Please enter a valid price',
    ],
    ['a price that is no number', 'products/101/update_price.json', { price: 'sixty' }, 'Please enter a valid price'],
    [
      'a new product without a category',
      'products.json',
      { name: 'Seed', price_per_unit: '1' },
      'Please choose a category',
    ],
  ])('%s is refused with an error text', async (_, path, body, error) => {
    const reply = await post(path, body);
    expect(reply.status).toBe(422);
    expect(await reply.json()).toEqual({ error });
  });

  it('every endpoint asks for the signed-in supplier', async () => {
    for (const path of ['categories.json', 'products/in_store.json', 'notifications.json', 'blogs.json', 'info.json']) {
      // The path is passed as the assertion message, so a failure in the loop names its endpoint.
      expect((await fetch(at(path))).status, path).toBe(401);
    }
  });

  it.each([
    [{ token_type: 'FCM', app: 'Supplier', token: 'fcm-abc' }, 200, 'fcm-abc'],
    [{ token_type: 'APNS', app: 'Supplier', token: 'x' }, 422, undefined],
  ])('the push token %j: %i', async (body, status, kept) => {
    expect((await post('send_push_token.json', body)).status).toBe(status);
    // For the refused row the expected value is undefined: a rejected token must leave no entry
    // behind.
    expect(pushTokens().get(FIXTURE_PHONE)).toBe(kept);
  });
});

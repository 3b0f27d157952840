// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { at, jsonBody, record } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { Product } from '../../model';
import { ProductDetailsService, type ProductUpdateResult } from './productDetailsService';
import { received, recorder, signIn, withFakeBackend, watchQueries } from './serviceTestKit';

withFakeBackend();

/** A reply of our own that still notes the body, as the fake back end's handlers do. */
const replying =
  (json: Parameters<typeof HttpResponse.json>[0], status = 200) =>
  async ({ request }: { request: Request }) => {
    // An override installed with demoServer.use answers in place of the fake back end's handler,
    // so it has to note the body itself. Without this line, received() would have no body to
    // compare in the rows that use replying.
    record(request, await jsonBody(request));
    return HttpResponse.json(json, { status });
  };

describe('ProductDetailsService.fetchProductDetails', () => {
  // The message column doubles as the expected product id. Offer 2022 belongs to product 122, so
  // the service reports "122.0", and Number("122.0") gives the 122 looked for in the state. The
  // query carries ".0" because the service writes the id through realToString.
  it.each([
    ['an offer of the farm shop', 2022, undefined, true, '122.0', 'spid=2022.0'],
    [
      'a reply whose product id is 7',
      12,
      () => HttpResponse.json({ id: 7, name: 'Hand Scoop Net' }),
      true,
      '7.0',
      'spid=12.0',
    ],
    ['an offer that is gone', 12, undefined, false, 'Not Found. -This product is no longer available', 'spid=12.0'],
    ['a reply without an id', 12, () => HttpResponse.json({ name: 'x' }), false, 'The product has no id', 'spid=12.0'],
  ])('%s: (%s, %j)', async (_, spid, reply, ok, message, query) => {
    await signIn();
    // Rows without a reply of their own are answered by the fake back end's handler.
    if (reply) demoServer.use(http.get(at('products/supplier_product.json'), reply));
    const queries = watchQueries('/products/supplier_product.json');
    const service = new ProductDetailsService();
    const { calls, done } = recorder();
    await service.fetchProductDetails(done, spid);
    expect(calls).toEqual([{ ok, message }]);
    expect(queries).toEqual([query]);
    // On failure the state keeps its starting undefined: the service assigns the product only in
    // the function it returns after the id check, which a failed request or a missing id does not
    // reach.
    expect(service.state?.id).toBe(ok ? Number(message) : undefined);
  });
});

describe('ProductDetailsService writes', () => {
  // The category is typed unknown so that a row can pass null. The service does not check the body
  // before sending, so the refusal for null is the back end's 422.
  const addBody = (categoryId: unknown) => ({
    name: 'Vannamei Shrimp Seed PL10',
    description: 'CAA-approved hatchery seed.',
    price_per_unit: '0.45',
    delivery_charge: '',
    weight_per_unit: '1000',
    unit: 'pc (piece)',
    is_gst_included: true,
    category_id: categoryId,
  });

  // The text "new id" in the last column is a marker for an id the back end picks. The failing
  // rows expect 0, the failureValue that addProduct hands to operation.
  it.each([
    ['a complete product', addBody(3), undefined, true, '', 'new id'],
    [
      'no category',
      addBody(null),
      undefined,
      false,
      '-Unknown error occured\n\nerror Code: 422  error: Please choose a category',
      0,
    ],
    [
      'a reply without an id',
      addBody(3),
      replying({ name: 'x' }, 201),
      false,
      'The new product came back without an id',
      0,
    ],
  ])('addProduct with %s: the body sent unchanged', async (_, body, reply, ok, message, id) => {
    await signIn();
    if (reply) demoServer.use(http.post(at('products.json'), reply));
    const service = new ProductDetailsService();
    const { calls, done } = recorder<number>();
    await service.addProduct(done, body);
    expect(calls).toHaveLength(1);
    expect([calls[0].ok, calls[0].message]).toEqual([ok, message]);
    if (id === 'new id') expect(calls[0].value).toBeGreaterThan(300);
    else expect(calls[0].value).toBe(id);
    // Comparing the JSON text also fixes the order of the keys, which toEqual would ignore. The
    // list of one shows that the body went out a single time, in the refused case too.
    expect(JSON.stringify(received('/products.json'))).toBe(JSON.stringify([body]));
    // addProduct hands back only the new id and leaves the shown product alone, even on success.
    expect(service.state).toBeUndefined();
  });

  const stockChange = {
    name: 'Rice Bran',
    description: 'Sold in 50 kg sacks.',
    price: 22,
    delivery_charge: 0,
    is_gst_included: true,
    enabled: false,
  };

  // Unlike addProduct, an update whose reply has no id still counts as saved, and productId is
  // then undefined. A failure gives 0 instead, so the two outcomes stay distinct.
  it.each([
    ['a stock change of Rice Bran', 104, undefined, { result: true, error: '', productId: 104 }],
    ['a reply without an id', 104, replying({ name: 'Rice Bran' }), { result: true, error: '', productId: undefined }],
    [
      'a product that does not exist',
      999,
      undefined,
      { result: false, error: 'Not Found. -Product not found', productId: 0 },
    ],
  ])('updateProduct with %s', async (_, id, reply, outcome: ProductUpdateResult) => {
    await signIn();
    if (reply) demoServer.use(http.post(at('products/:id/update_price.json'), reply));
    const results: ProductUpdateResult[] = [];
    await new ProductDetailsService().updateProduct((r) => results.push(r), stockChange, id);
    expect(results).toEqual([outcome]);
    // The body is expected for product 999 as well: the service does not look the product up
    // first, and the refusal comes with the reply.
    expect(received(`/products/${id}/update_price.json`)).toEqual([stockChange]);
  });

  it('updateProduct writes the whole number of a real id into the path', async () => {
    await signIn();
    const results: ProductUpdateResult[] = [];
    // 104.9 tells cutting off from rounding: rounding would ask for product 105, while the path
    // must hold 104.
    await new ProductDetailsService().updateProduct((r) => results.push(r), stockChange, 104.9);
    expect(received('/products/104/update_price.json')).toHaveLength(1);
    expect(results[0].result).toBe(true);
  });

  // The product id travels as text with ".0", the form that fetchProductDetails reports. A
  // successful upload has no value to hand over, so its message is empty.
  it.each([
    ["one of the supplier's products", '101.0', true, ''],
    ['a product of another store', '2001.0', false, 'Not Found. -Product not found in your store'],
  ])('uploadProductImage for %s: (%s, %j)', async (_, id, ok, message) => {
    await signIn();
    const form = new FormData();
    form.append('attachment[attachable_type]', 'Product');
    form.append('attachment[attachable_id]', id);
    form.append('attachment[file]', new File([new Uint8Array([1, 2])], 'feed.jpg', { type: 'image/jpeg' }));
    const { calls, done } = recorder();
    await new ProductDetailsService().uploadProductImage(done, form);
    expect(calls).toEqual([{ ok, message }]);
  });

  it('setProductDetails shows the given product', () => {
    const service = new ProductDetailsService();
    const product = new Product({ id: 1 });
    service.setProductDetails(product);
    // toBe asks for the same object: the service keeps the reference it was given and makes no
    // copy, so a later change to that product shows in the state too.
    expect(service.state).toBe(product);
  });
});

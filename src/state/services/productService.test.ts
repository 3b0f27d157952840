// @vitest-environment node
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { at, errorReply } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { Category, Product } from '../../model';
import { ProductService } from './productService';
import { recorder, signIn, withFakeBackend, watchQueries } from './serviceTestKit';

withFakeBackend();

/**
 * Reads the names in list order, so comparing them checks the sorting as well as the contents.
 */
const names = (service: ProductService) => service.state.products.map((p) => p.name);
const feed = new Category({ id: 1, name: 'Fish Feed' });

describe('ProductService.fetchProductByCategory (the wizard catalogue)', () => {
  // In the first row "Sinking" comes before "Starter" because the second letters decide, i before
  // t. In the second row "pH" stands last because a small p has a higher code than the capitals A
  // and D.
  it.each([
    [feed, ['Floating Fish Feed 2mm (32% protein)', 'Rice Bran', 'Sinking Shrimp Feed 1.8mm', 'Starter Crumble Feed']],
    [new Category({ id: 5, name: 'Water Testing' }), ['Ammonia Test Kit', 'Digital TDS Meter', 'pH Test Kit']],
  ])('%o: sorted by character codes, capitals first', async (category, expected) => {
    await signIn();
    const queries = watchQueries('/products.json');
    const service = new ProductService();
    const { calls, done } = recorder();
    await service.fetchProductByCategory(category, done);
    expect(calls).toEqual([{ ok: true, message: '' }]);
    expect(queries).toEqual([`category_id=${category.id}`]);
    expect(names(service)).toEqual(expected);
    // Identity, not equality: the state holds the very category object the caller passed.
    expect(service.state.selectedCategory).toBe(category);
  });

  it('apple, Banana, banana list as Banana, apple, banana; equal names keep the reply order', async () => {
    await signIn();
    // The reply is deliberately out of order and holds "apple" twice, as ids 2 and 4, so that the
    // result shows both the comparison and the stability of the sort.
    demoServer.use(
      http.get(at('products.json'), () =>
        HttpResponse.json([
          { id: 1, name: 'banana' },
          { id: 2, name: 'apple' },
          { id: 3, name: 'Banana' },
          { id: 4, name: 'apple' },
        ]),
      ),
    );
    const service = new ProductService();
    await service.fetchProductByCategory(feed, recorder().done);
    // B is code 66, a is 97 and b is 98, which puts "Banana" first; a language-aware collation
    // would start with "apple". The two apples stay as 2, then 4.
    expect(service.state.products.map((p) => [p.name, p.id])).toEqual([
      ['Banana', 3],
      ['apple', 2],
      ['apple', 4],
      ['banana', 1],
    ]);
  });

  // The last column counts requests. The query function throws while the arguments of get are
  // still being built, so a missing category or id costs no request. A nameless product can only
  // be noticed once the reply is in, hence 1.
  it.each([
    ['no category at all', undefined, undefined, 'Choose a category first', 0],
    ['a category without an id', new Category({ name: 'Feed' }), undefined, 'The category has no id', 0],
    [
      'a product without a name',
      feed,
      () => HttpResponse.json([{ id: 1, name: 'Rice Bran' }, { id: 2 }]),
      'Product 2 has no name',
      1,
    ],
    [
      'a server failure',
      feed,
      () => errorReply(500, 'Catalogue unavailable'),
      'Internal Server Error. -Catalogue unavailable',
      1,
    ],
  ])('%s fails with the exact text and leaves the list', async (_, category, reply, message, sent) => {
    await signIn();
    if (reply) demoServer.use(http.get(at('products.json'), reply));
    const queries = watchQueries('/products.json');
    const service = new ProductService();
    const { calls, done } = recorder();
    await service.fetchProductByCategory(category, done);
    expect(calls).toEqual([{ ok: false, message }]);
    expect(queries).toHaveLength(sent);
    // The new list is assigned only after the whole reply has been read and arranged. One nameless
    // product therefore rejects the reply, and "Rice Bran" from the same reply is not shown
    // either.
    expect(service.state.products).toEqual([]);
  });
});

describe('ProductService.fetchSupplierProducts (My Products)', () => {
  const aerators = new Category({ id: 2, name: 'Aerators' });
  // An empty name means no filter, although the id is 2: the request goes out without category_id.
  // The category is still stored as the selected one.
  const unnamed = new Category({ id: 2, name: '' });

  // The queries are compared as text, so the order of the parameters counts: category_id is set
  // before search_for. An empty search text is left out altogether, not sent as an empty
  // parameter.
  it.each([
    ['no category, no query', {}, '', 6, undefined],
    ['an empty query', { query: '' }, '', 6, undefined],
    ['Aerators', { selectedCategory: aerators }, 'category_id=2', 3, aerators],
    ['a category with an empty name', { selectedCategory: unnamed }, '', 6, unnamed],
    ['Aerators and "air"', { selectedCategory: aerators, query: 'air' }, 'category_id=2&search_for=air', 2, aerators],
  ])('%s sends %j and lists the reply in order', async (_, named, query, count, selected) => {
    await signIn();
    const queries = watchQueries('/suppliers/products.json');
    const service = new ProductService();
    const { calls, done } = recorder();
    await service.fetchSupplierProducts(done, named);
    expect(calls).toEqual([{ ok: true, message: '' }]);
    expect(queries).toEqual([query]);
    expect(service.state.products).toHaveLength(count);
    expect(service.state.selectedCategory).toBe(selected);
  });

  // The name is checked before the id, and an undefined name is an error where an empty one is
  // not. The id is required only when the name has text in it.
  it.each([
    ['a category without a name', { selectedCategory: new Category({ id: 2 }) }, 'The category has no name', 0],
    [
      'a named category without an id',
      { selectedCategory: new Category({ name: 'Aerators' }) },
      'The category has no id',
      0,
    ],
    ['nobody signed in', {}, 'Unauthorised. -You need to sign in before continuing.', 1],
  ])('%s fails with the exact text', async (_, named, message, sent) => {
    // The number of requests doubles as the sign-in switch. The rows that fail before sending are
    // signed in, so their error can only come from the service's own check; the last row stays
    // signed out and needs the back end to refuse it.
    if (sent === 0) await signIn();
    const queries = watchQueries('/suppliers/products.json');
    const { calls, done } = recorder();
    await new ProductService().fetchSupplierProducts(done, named);
    expect(calls).toEqual([{ ok: false, message }]);
    expect(queries).toHaveLength(sent);
  });
});

describe('ProductService.fetchFarmerEquipments (the farm shop)', () => {
  // The farm shop calls its search parameter "search", where the supplier list uses "search_for".
  // The empty text in the last row is dropped, which leaves category_id alone in the query.
  it.each([
    ['everything', undefined, undefined, '', 17],
    ['only "net"', undefined, 'net', 'search=net', 2],
    ['Fingerlings', new Category({ id: 3 }), '', 'category_id=3', 3],
  ])('%s sends %j', async (_, category, searchString, query, count) => {
    await signIn();
    const queries = watchQueries('/products/in_store.json');
    const service = new ProductService();
    const { calls, done } = recorder();
    await service.fetchFarmerEquipments(done, category, { searchString });
    expect(calls).toEqual([{ ok: true, message: '' }]);
    expect(queries).toEqual([query]);
    expect(service.state.products).toHaveLength(count);
    expect(service.state.selectedCategory).toBe(category);
  });

  it('a failed search keeps the list it had', async () => {
    await signIn();
    const service = new ProductService();
    await service.fetchFarmerEquipments(recorder().done);
    // The failing handler goes in only after the first load, which needs the fake back end's own
    // reply to fill the list with 17 products.
    demoServer.use(http.get(at('products/in_store.json'), () => errorReply(400, 'search is too short')));
    const { calls, done } = recorder();
    await service.fetchFarmerEquipments(done, undefined, { searchString: 'n' });
    expect(calls).toEqual([{ ok: false, message: 'Invalid Request. -search is too short' }]);
    // A failed fetch does not clear the list. A screen that wants it empty while loading has to
    // call resetProducts first.
    expect(service.state.products).toHaveLength(17);
  });
});

describe('ProductService: overtaken replies', () => {
  /** The farm shop answers the search "ne" slowly, "net" at once. */
  function slowFor(text: string, path: string, param: string) {
    demoServer.use(
      http.get(at(path), async ({ request }) => {
        // The parameter name is passed in because the two lists name their search parameter
        // differently.
        const search = new URL(request.url).searchParams.get(param);
        // Only the exact text is slow. "net" does not equal "ne", so its reply overtakes the one
        // for "ne" by about 80 ms.
        await delay(search === text ? 80 : 0);
        return HttpResponse.json([{ id: search === text ? 1 : 2, name: `result for ${search}` }]);
      }),
    );
  }

  it('a slow reply for "ne" never replaces the results for "net"', async () => {
    await signIn();
    slowFor('ne', 'products/in_store.json', 'search');
    const service = new ProductService();
    const ne = recorder();
    const net = recorder();
    // The calls start in array order, which makes "net" the later request. Waiting for both
    // matters: the slow reply has to be in before the list is checked, or the test would pass
    // without proving anything.
    await Promise.all([
      service.fetchFarmerEquipments(ne.done, undefined, { searchString: 'ne' }),
      service.fetchFarmerEquipments(net.done, undefined, { searchString: 'net' }),
    ]);
    expect(names(service)).toEqual(['result for net']);
    // The overtaken request still reports success, so a caller waiting on its callback is not left
    // hanging. Only its write to the list is dropped.
    expect([ne.calls, net.calls]).toEqual([[{ ok: true, message: '' }], [{ ok: true, message: '' }]]);
  });

  it('the same holds for the supplier product search', async () => {
    await signIn();
    slowFor('aer', 'suppliers/products.json', 'search_for');
    const service = new ProductService();
    // Both searches must go through the same service, because each instance has its own
    // LatestRequest and would not know of a request made by another.
    await Promise.all([
      service.fetchSupplierProducts(recorder().done, { query: 'aer' }),
      service.fetchSupplierProducts(recorder().done, { query: 'aerator' }),
    ]);
    expect(names(service)).toEqual(['result for aerator']);
  });

  it('a reply that arrives after a reset does not bring the old list back', async () => {
    await signIn();
    slowFor('ne', 'products/in_store.json', 'search');
    const service = new ProductService();
    const pending = service.fetchFarmerEquipments(recorder().done, undefined, { searchString: 'ne' });
    // The request is under way and not awaited, so the reset falls between sending and reply.
    // resetProducts supersedes it as well as emptying the list; emptying alone would let the late
    // reply fill the list again.
    service.resetProducts();
    // Waits until the late reply has been handled; checking sooner would find an empty list in any
    // case.
    await pending;
    expect(service.state.products).toEqual([]);
  });
});

describe('ProductService: busy marks', () => {
  it('show and hide mark every product with the id, keep the order and drop the category', () => {
    const service = new ProductService();
    // Two products share id 5, so marking must go through the whole list and not stop at the first
    // match.
    const products = [
      new Product({ id: 5, name: 'a' }),
      new Product({ id: 6, name: 'b' }),
      new Product({ id: 5, name: 'c' }),
    ];
    service.state = service.state.copyWith(products, { selectedCategory: feed });
    service.show(5);
    expect(service.state.products.map((p) => [p.name, p.isLoading])).toEqual([
      ['a', true],
      ['b', false],
      ['c', true],
    ]);
    // markLoading calls copyWith without a category, and the selected one is then gone.
    // setStockStatus passes it on and so keeps it.
    expect(service.state.selectedCategory).toBeUndefined();
    service.hide(5);
    expect(service.state.products.map((p) => p.isLoading)).toEqual([false, false, false]);
    // The mark is written into the product objects themselves and only the array is new, so
    // whoever holds one of these products sees the change.
    expect(service.state.products[0]).toBe(products[0]);
  });
});

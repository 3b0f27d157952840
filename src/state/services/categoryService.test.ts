// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { at, errorReply } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { SharedPreferenceHelper } from '../../helpers/sharedPreference';
import { Category, User } from '../../model';
import { salesOrderFilterProvider } from '../providers/uiProviders';
import { read } from '../registry';
import { CategoryService } from './categoryService';
import { recorder, signIn, withFakeBackend } from './serviceTestKit';

withFakeBackend();

/**
 * Writes a user straight into the preferences, replacing the one signIn leaves there. Passing
 * undefined stores a user without a category list, which the service has to treat as owning no
 * categories.
 */
const storeUser = (categories: Category[] | undefined) =>
  SharedPreferenceHelper.shared.setUser(
    new User({ phoneNumber: '9876543210', authToken: 'token-9876543210', categories }),
  );

describe('CategoryService.fetchCategories', () => {
  it('publishes every category in reply order', async () => {
    await signIn();
    const service = new CategoryService();
    const { calls, done } = recorder();
    await service.fetchCategories(done);
    expect(calls).toEqual([{ ok: true, message: '' }]);
    expect(service.state.map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(service.state[0].commissionRate).toBe(5);
  });

  // A row without a reply skips both the sign-in and the override, so the request is made with no
  // session. That refusal comes back as prefix, "-", message, while the two unreadable replies
  // report their own message with no prefix.
  it.each([
    ['nobody signed in', undefined, 'Unauthorised. -You need to sign in before continuing.'],
    ['an object instead of a list', () => HttpResponse.json({ categories: [] }), 'Categories: the reply is not a list'],
    [
      'a category with a fractional id',
      () => HttpResponse.json([{ id: 1.5, name: 'Feed' }]),
      'Category: "id" should be a whole number, got a number with a fraction',
    ],
  ])('%s: the exact failure text, the former list kept', async (_, reply, message) => {
    if (reply) {
      await signIn();
      demoServer.use(http.get(at('categories.json'), reply));
    }
    const service = new CategoryService();
    // Id 9 is outside the fixture's 1 to 7, and toBe below compares identity, so even an equal
    // copy put in place of the former list would fail the row.
    const former = [new Category({ id: 9 })];
    service.state = former;
    const { calls, done } = recorder();
    await service.fetchCategories(done);
    expect(calls).toEqual([{ ok: false, message }]);
    expect(service.state).toBe(former);
  });
});

describe('CategoryService.fetchProductCategories', () => {
  // The word 'fixture' stands for "keep the user that signIn stored", because undefined is already
  // taken by the row whose user has no category list. The as const keeps it a literal type, so
  // that the check against 'fixture' leaves just an id list or undefined for own?.map.
  it.each([
    ['the stored supplier (Fish Feed, Aerators)', 'fixture', [1, 2]],
    ['a stored user with categories 3 and 7', [3, 7], [3, 7]],
    ['a stored user without a category list', undefined, []],
  ] as const)('%s marks exactly %j', async (_, own, marked) => {
    await signIn();
    // Has to follow signIn, which stores a user of its own, and has to be awaited before the
    // fetch, which reads the stored user once the reply is in. For [3, 7] the service walks the
    // seven available categories once per id and marks 3 and 7.
    if (own !== 'fixture') await storeUser(own?.map((id) => new Category({ id })));
    const service = new CategoryService();
    const { calls, done } = recorder();
    await service.fetchProductCategories(done);
    expect(calls).toEqual([{ ok: true, message: '' }]);
    expect(service.state.filter((c) => c.isSelected).map((c) => c.id)).toEqual(marked);
    // Marking does not filter: the unmarked categories stay in the list, since the store may still
    // choose them.
    expect(service.state).toHaveLength(7);
  });

  it('without a stored user it marks nothing beyond what the reply marks', async () => {
    // This handler answers whether or not anyone is signed in, so the fetch gets as far as reading
    // the preferences and finds no user there. The list of own ids is then empty and the marking
    // loop does nothing: category 1 keeps the true from its reply, and category 2 stays undefined
    // rather than becoming false.
    demoServer.use(
      http.get(at('categories/for_selection.json'), () =>
        HttpResponse.json({ available: [{ id: 1, isSelected: true }, { id: 2 }] }),
      ),
    );
    const service = new CategoryService();
    await service.fetchProductCategories(recorder().done);
    expect(service.state.map((c) => c.isSelected)).toEqual([true, undefined]);
  });

  // The two rows fail at different steps. The 500 is refused by the request itself, whereas the
  // bare list arrives with a good status and fails when "available" is looked up in it. Neither
  // reaches the function that sets the state, so the service keeps its initial empty list.
  it.each([
    [
      'a server failure',
      () => errorReply(500, 'Categories are being updated'),
      'Internal Server Error. -Categories are being updated',
    ],
    ['no "available" member', () => HttpResponse.json([]), 'Categories: expected an object, got a list'],
  ])('%s: the exact failure text, the list kept', async (_, reply, message) => {
    await signIn();
    demoServer.use(http.get(at('categories/for_selection.json'), reply));
    const service = new CategoryService();
    const { calls, done } = recorder();
    await service.fetchProductCategories(done);
    expect(calls).toEqual([{ ok: false, message }]);
    expect(service.state).toEqual([]);
  });
});

describe('CategoryService.fetchUserCategories', () => {
  // The label changes only when the first category has a name, so the last three rows expect the
  // provider's starting value, 'all'. They come after the row that sets 'Fingerlings', so the
  // provider has to be back at its start for each row. The ids 3, 1 show that the stored order is
  // kept, not sorted.
  it.each([
    [
      'categories Fingerlings, Fish Feed',
      [new Category({ id: 3, name: 'Fingerlings' }), new Category({ id: 1, name: 'Fish Feed' })],
      [3, 1],
      'Fingerlings',
    ],
    ['an empty category list', [], [], 'all'],
    ['a first category without a name', [new Category({ id: 3 })], [3], 'all'],
    ['no category list', undefined, [], 'all'],
  ])('%s: list %j, option label %j', async (_, categories, ids, label) => {
    // No sign-in is needed here, because fetchUserCategories reads the preferences and makes no
    // request.
    await storeUser(categories);
    const service = new CategoryService();
    await service.fetchUserCategories();
    expect(service.state.map((c) => c.id)).toEqual(ids);
    expect(read(salesOrderFilterProvider).state).toBe(label);
  });

  it('with no stored user publishes a new empty list', async () => {
    const service = new CategoryService();
    const before = service.state;
    await service.fetchUserCategories();
    expect(service.state).toEqual([]);
    // The service starts with an empty list, so the equality above would hold even if nothing had
    // been published. A different array proves that the state was set.
    expect(service.state).not.toBe(before);
  });
});

describe('CategoryService.updateCategory', () => {
  it('flips the mark twice back to off, notifying each time with the same list', () => {
    const service = new CategoryService();
    const feed = new Category({ id: 1 });
    service.state = [feed, new Category({ id: 2 })];
    // Held to show that the flip changes the record inside the same array. Watchers cannot notice
    // that by comparing lists, so they depend on the explicit notification.
    const list = service.state;
    let notified = 0;
    // Subscribed after the list is assigned, so the count covers just the two updates.
    service.subscribe(() => notified++);
    service.updateCategory(feed);
    // The mark starts undefined, which counts as off: the first flip gives true and the second
    // gives false, not undefined again.
    expect([feed.isSelected, service.state === list]).toEqual([true, true]);
    service.updateCategory(feed);
    expect([feed.isSelected, notified]).toEqual([false, 2]);
  });
});

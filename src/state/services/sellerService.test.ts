// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { at } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { Seller, Supplier } from '../../model';
import { fixedLocation, setPlatform, type LocationPort } from '../../platform';
import { SellerState } from '../states/sellerState';
import { AllSellerSelectionService, SellerService } from './sellerService';
import { recorder, signIn, withFakeBackend } from './serviceTestKit';

// Registers its hooks at the top level, so they wrap the tests of each suite below. After a test,
// the reply overrides made with demoServer.use and the ports given to setPlatform are undone, so
// neither leaks into the next test.
withFakeBackend();

/** The fixed position (Kochi), counting how often it is asked for. */
function countingLocation(): LocationPort & { asked: number } {
  const port = fixedLocation();
  const counted = {
    ...port,
    asked: 0,
    // The count goes up on counted itself rather than on a copy, so a test reads the current
    // number from the object it handed to setPlatform. The comma expression then returns the real
    // port's answer.
    getCurrentPosition: (ms: number) => (counted.asked++, port.getCurrentPosition(ms)),
  };
  return counted;
}

/**
 * Coordinates are texts here because the service parses them itself. The store's name carries the
 * seller's id, so the expected lists can tell the sellers apart after sorting.
 */
const sellerJson = (
  id: number,
  rating: string | null,
  latitude: string | null,
  longitude: string | null,
  price = 100,
) => ({
  id,
  rating,
  price_per_unit: price,
  supplier: { id: id * 10, name: `Store ${id}`, latitude, longitude },
});

/**
 * A seller without a store shows as its id, for example "#9", so it can still be placed in an
 * expected order.
 */
const names = (sellers: readonly Seller[]) => sellers.map((s) => s.supplier?.name ?? `#${s.id}`);

describe('SellerService.fetchProductSuppliers', () => {
  it('the feed sellers: the store off the map gets 0, the position is asked once, shown by stars', async () => {
    await signIn();
    const location = countingLocation();
    setPlatform({ location });
    const service = new SellerService();
    const { calls, done } = recorder();
    await service.fetchProductSuppliers(done, 101);
    expect(calls).toEqual([{ ok: true, message: '' }]);
    // Several sellers have usable coordinates, yet the count is 1, because the fetch keeps the
    // first position promise and awaits that same one for the later sellers.
    expect(location.asked).toBe(1);
    const shown = service.state.sortedSellers;
    // equal stars: the farther first; an empty rating counts no stars
    expect(names(shown)).toEqual([
      'Periyar Hatchery',
      'Thrissur Farm Equipments',
      'Vembanad Fish Farm Needs',
      'Malabar Aqua Traders',
      'Kollam Aqua Mart',
    ]);
    // A star count is the length of the rating text, not a number read from it.
    expect(shown.map((s) => s.rateCount)).toEqual([5, 5, 4, 3, 0]);
    // Both this seller and the first have five stars. Sorting by distance puts 0 before 22 km, and
    // the reversed star order then turns that round.
    expect(shown[1].supplier?.distance).toBe(0);
    // Kochi to Ernakulam, Kottayam, Kozhikode and Kollam, as the crow flies
    expect(shown.map((s) => Math.round((s.supplier?.distance ?? 0) / 1000))).toEqual([22, 0, 47, 157, 122]);
    expect(service.state.selectedSeller).toBe(shown[0]);
  });

  // In the first row the distance sort gives Store 3 (0), Store 1 (2 km), Store 2 (5 km). The
  // stable ascending star sort keeps that order, and reversing it shows 2, 1, 3. In the second row
  // "4.5" counts three because it has three characters, and neither store has a usable position.
  it.each([
    [
      'equal stars at 2 km and 5 km show the farther first',
      [
        sellerJson(1, '***', '9.9492', '76.2673'),
        sellerJson(2, '***', '9.9762', '76.2673'),
        sellerJson(3, '*', null, null),
      ],
      ['Store 2', 'Store 1', 'Store 3'],
      [3, 3, 1],
    ],
    [
      'a rating "4.5" counts three, none counts 0',
      [sellerJson(1, null, '0', '76.2'), sellerJson(2, '4.5', '9.9', '-76.2')],
      ['Store 2', 'Store 1'],
      [3, 0],
    ],
    ['one seller', [sellerJson(1, '****', '10.0', '76.3')], ['Store 1'], [4]],
    [
      'a seller without a store',
      [{ id: 9, rating: '**' }, sellerJson(1, '***', '10.0', '76.3')],
      ['Store 1', '#9'],
      [3, 2],
    ],
    ['no sellers at all', [], [], []],
  ])('%s', async (_, reply, shown, stars) => {
    await signIn();
    // This handler takes precedence over the fake back end's own until the handlers are reset
    // after the test.
    demoServer.use(http.get(at('products/:id/suppliers.json'), () => HttpResponse.json(reply)));
    const service = new SellerService();
    const { calls, done } = recorder();
    await service.fetchProductSuppliers(done, 7);
    expect(calls).toEqual([{ ok: true, message: '' }]);
    expect(names(service.state.sortedSellers)).toEqual(shown);
    expect(service.state.sortedSellers.map((s) => s.rateCount)).toEqual(stars);
    // With no sellers both sides are undefined, so the empty row also checks that nothing is
    // chosen.
    expect(service.state.selectedSeller).toBe(service.state.sortedSellers[0]);
  });

  it.each([
    ['a product nobody knows', 999, undefined, 'Not Found. -Product not found'],
    ['a reply that is not a list', 7, () => HttpResponse.json({ sellers: [] }), 'Sellers: the reply is not a list'],
    [
      'a price as text',
      7,
      () => HttpResponse.json([{ id: 1, price_per_unit: '62' }]),
      'Seller: "price_per_unit" should be a number, got a text',
    ],
  ])('%s fails with the exact text and keeps the state', async (_, id, reply, message) => {
    await signIn();
    // The unknown product has no override, so its error text comes from the fake back end's own
    // answer.
    if (reply) demoServer.use(http.get(at('products/:id/suppliers.json'), reply));
    const service = new SellerService();
    const { calls, done } = recorder();
    await service.fetchProductSuppliers(done, id);
    expect(calls).toEqual([{ ok: false, message }]);
    // Compares identity, not content: the state is assigned only in the function the fetch work
    // returns, and a failed request or reading throws before that point.
    expect(service.state).toBe(SellerState.initial);
  });

  it('a phone that cannot be located gives every seller the distance 0, and the fetch still succeeds', async () => {
    await signIn();
    // The service catches a failed position request and goes on with undefined, for which the
    // distance is 0. Without that catch one switched-off setting would fail the whole list.
    setPlatform({ location: { ...fixedLocation(), isServiceEnabled: async () => false } });
    const service = new SellerService();
    const { calls, done } = recorder();
    await service.fetchProductSuppliers(done, 101);
    expect(calls).toEqual([{ ok: true, message: '' }]);
    expect(service.state.sellers.map((s) => s.supplier?.distance)).toEqual([0, 0, 0, 0, 0]);
  });
});

describe('SellerService.calculateLatLongDistance', () => {
  it.each([
    ['Kottayam', '9.5916', '76.5222', 47],
    ['a zero latitude', '0', '76.52', 0],
    ['a negative longitude', '9.59', '-76.52', 0],
    ['letters', '9.5N', '76.52', 0],
    ['an empty text', '', '76.52', 0],
    ['none', undefined, '76.52', 0],
  ])('%s gives %i km', async (_, latitude, longitude, km) => {
    const location = countingLocation();
    setPlatform({ location });
    const metres = await new SellerService().calculateLatLongDistance(latitude, longitude);
    expect(Math.round(metres / 1000)).toBe(km);
    // Both texts are checked before the position is requested, so an unusable coordinate never
    // costs a location request.
    expect(location.asked).toBe(km ? 1 : 0);
  });
});

describe('SellerService.sortSellers', () => {
  // Sets distance and stars directly, since sortSellers only reads these fields and the fetch is
  // what normally fills them.
  const seller = (name: string, distance: number, price: number | undefined, stars: number) =>
    new Seller({ supplier: new Supplier({ name, distance }), pricePerUnit: price, rateCount: stars });

  /** A at 5 km, 10 rupees, 3 stars; B at 0, 30 rupees, 5 stars; C at 2 km, 20 rupees, 1 star; D at 2 km, 20 rupees, 3 stars. */
  const working = () => [
    seller('A', 5000, 10, 3),
    seller('B', 0, 30, 5),
    seller('C', 2000, 20, 1),
    seller('D', 2000, 20, 3),
  ];

  // The two lists differ only for the descending labels: by price the working list becomes A, C,
  // D, B and the shown copy B, D, C, A. The last two labels miss by a capital or a space, so no
  // sort happens, but the first shown seller is still chosen.
  it.each([
    ['nearest distance', ['B', 'C', 'D', 'A'], ['B', 'C', 'D', 'A']],
    ['price ( low to high)', ['A', 'C', 'D', 'B'], ['A', 'C', 'D', 'B']],
    ['price ( High to low)', ['B', 'D', 'C', 'A'], ['A', 'C', 'D', 'B']],
    ['star (0 to 5)', ['C', 'A', 'D', 'B'], ['C', 'A', 'D', 'B']],
    ['star (5 to 0)', ['B', 'D', 'A', 'C'], ['C', 'A', 'D', 'B']],
    ['Nearest distance', ['A', 'B', 'C', 'D'], ['A', 'B', 'C', 'D']],
    ['price (low to high)', ['A', 'B', 'C', 'D'], ['A', 'B', 'C', 'D']],
  ])('%j shows %j (working list %j) and chooses the first shown', (label, shown, sorted) => {
    const service = new SellerService();
    const list = working();
    // C is chosen at the start, so an unknown label visibly moves the choice to A.
    service.state = new SellerState(list, list, list[2]);
    service.sortSellers(label);
    expect(names(service.state.sortedSellers)).toEqual(shown);
    expect(names(service.state.sellers)).toEqual(sorted);
    // The array is sorted in place and kept, which is why every row needs its own list from
    // working().
    expect(service.state.sellers).toBe(list);
    expect(service.state.selectedSeller).toBe(service.state.sortedSellers[0]);
  });

  it('equal keys keep the order of the previous ascending sort, reversed when descending', () => {
    const service = new SellerService();
    const list = working();
    service.state = new SellerState(list, list, undefined);
    // The working list goes from A, B, C, D to C, A, D, B here, and the price sort then starts
    // from that order.
    service.sortSellers('star (0 to 5)');
    service.sortSellers('price ( High to low)');
    // C and D cost the same: C came first in the star order, so D shows first when reversed
    expect(names(service.state.sortedSellers)).toEqual(['B', 'D', 'C', 'A']);
  });

  // A missing price counts as Infinity going up and -Infinity going down, so it ends last after
  // the reversal too. High to low sorts B, D, A, C and shows C, A, D, B.
  it.each([
    ['price ( low to high)', ['A', 'C', 'B', 'D']],
    ['price ( High to low)', ['C', 'A', 'D', 'B']],
  ])('%j puts the offers without a price last and chooses the first priced one', (label, shown) => {
    const service = new SellerService();
    const list = [
      seller('B', 0, undefined, 2),
      seller('A', 0, 10, 1),
      seller('D', 0, undefined, 4),
      seller('C', 0, 25, 3),
    ];
    service.state = new SellerState(list, list, list[0]);
    service.sortSellers(label);
    expect(names(service.state.sortedSellers)).toEqual(shown);
    expect(service.state.selectedSeller?.supplier?.name).toBe(shown[0]);
  });

  it.each([['any label without sellers', [] as Seller[], 'nearest distance']])(
    '%s changes nothing',
    (_, list, label) => {
      const service = new SellerService();
      const before = new SellerState(list, list, list[1]);
      service.state = before;
      service.sortSellers(label);
      // The very same state object remains, because an empty working list returns before any copy
      // is made.
      expect(service.state).toBe(before);
    },
  );

  it('setSelectedSeller keeps the shown order', () => {
    const service = new SellerService();
    const list = working();
    // The shown list is a reversed copy, so a choice that rebuilt it from the working list would
    // give A, B, C, D and fail.
    service.state = new SellerState(list, [...list].reverse(), list[3]);
    service.setSelectedSeller(list[1]);
    expect(names(service.state.sortedSellers)).toEqual(['D', 'C', 'B', 'A']);
    expect(service.state.selectedSeller).toBe(list[1]);
  });
});

describe('AllSellerSelectionService', () => {
  it('holds the index it is given, from 0', () => {
    const service = new AllSellerSelectionService();
    expect(service.state).toBe(0);
    service.updateIndex(2);
    expect(service.state).toBe(2);
  });
});

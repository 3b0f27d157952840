/*
 * Renders the product page in the app against mocked HTTP replies and checks both what the user
 * sees and the shared state behind it: the chosen offer's index, the flag that opens the list of
 * sellers, and the cart. A test usually installs its offers, signs in and renders, then waits for
 * the chosen seller before it clicks. The order matters, because a reply set up after rendering
 * could come too late for the page's request. Tests that install no offers rely on the demo
 * server's own data, so ids such as 2004 and 2022 come from there.
 */
import { http, HttpResponse } from 'msw';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { at, errorReply } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { Navigator } from '../../core/navigation';
import { S } from '../../l10n';
import { Product, Seller } from '../../model';
import { setPlatform, webLinks } from '../../platform';
import {
  allSellerSelectionProvider,
  cartProvider,
  productDetailsProvider,
  salesOrderFilterProvider,
  viewAllSellersProvider,
} from '../../state/providers';
import { read } from '../../state/registry';
import { renderApp, signIn, withFakeBackend } from '../main/screenTestKit';
import { ProductDetails } from './ProductDetails';

withFakeBackend();

/**
 * The product handed to the page in most tests. Its id, 101, is what the bought cart line is
 * checked against, and its name is the heading looked for when a load succeeds or fails.
 */
const FEED = new Product({
  id: 101,
  name: 'Floating Fish Feed 2mm (32% protein)',
  price: 59,
  description: 'Extruded floating pellets.',
  logo: 'https://img.example/feed.png',
});

/** A product with these offers: name, stars, position (latitude; Kochi is at 9.93), price. */
function offering(offers: [string, string | null, string | null, number][]) {
  // A handler added with `use` goes ahead of the ones already on the server, and `:id` matches
  // whichever product is asked for. Ids follow the position in the argument, not the order on
  // screen: the first offer is 500 from supplier 900, the second 501 from supplier 901. GST is
  // included at positions 0, 2 and so on. A null latitude also makes the longitude null, so such a
  // seller has no position.
  demoServer.use(
    http.get(at('products/:id/suppliers.json'), () =>
      HttpResponse.json(
        offers.map(([name, rating, latitude, price], i) => ({
          id: 500 + i,
          rating,
          price_per_unit: price,
          is_gst_included: i % 2 === 0,
          description: `Offer of ${name}`,
          delivery_charge: 10,
          supplier: { id: 900 + i, name, latitude, longitude: latitude ? '76.2673' : null },
        })),
      ),
    ),
  );
}

/**
 * Looked up afresh on each call, so it reads the page as it is after a click. It throws when there
 * is no chosen seller, which is why the failure test uses `queryByTestId` instead.
 */
const chosen = () => screen.getByTestId('chosen-seller');
/**
 * Works only while the list of sellers is open, since `getByRole` throws without the radio group.
 * The result is in screen order, so index 0 is the first offer as sorted.
 */
const radios = () => within(screen.getByRole('radiogroup', { name: S.current.all_sellers })).getAllByRole('radio');

/**
 * Call `offering` before this. It waits for the chosen seller to appear, so it can't serve a test
 * where the offers fail: there the wait would time out.
 */
async function open(element = <ProductDetails product={FEED} />) {
  await signIn();
  renderApp(element);
  await screen.findByTestId('chosen-seller');
}

describe('ProductDetails: the offers', () => {
  it('shows the offers by stars, the farther first among equals, and chooses the first', async () => {
    // 2 km and 8 km north of Kochi, both five stars, and a three-star one
    offering([
      ['Three', '***', '9.95', 30],
      ['Near', '*****', '9.9492', 20],
      ['Far', '*****', '10.0031', 25],
    ]);
    // The offers arrive as Three, Near, Far. Stars put the two five-star sellers ahead, and
    // between them 8 km comes before 2 km, giving Far, Near, Three; the price shown is therefore
    // Far's 25.
    await open();
    expect(chosen()).toHaveTextContent('Far');
    expect(chosen()).toHaveTextContent('8 km away from you');
    expect(screen.getByTestId('details-price')).toHaveTextContent('₹ 25.00');
    await userEvent.click(screen.getByRole('button', { name: S.current.view_other_sellers }));
    expect(radios().map((r) => r.getAttribute('aria-label'))).toEqual(['Far', 'Near', 'Three']);
    expect(radios()[0]).toBeChecked();
    expect(read(salesOrderFilterProvider).state).toBe('nearest distance');
  });

  it('a product with one offer shows its seller and no link to others', async () => {
    offering([['Only', '****', null, 12]]);
    await open();
    expect(screen.getByText(S.current.seller)).toBeInTheDocument();
    expect(chosen()).toHaveTextContent('Only');
    // a seller without a position has no distance line
    expect(chosen()).not.toHaveTextContent('away from you');
    expect(screen.queryByRole('button', { name: S.current.view_other_sellers })).not.toBeInTheDocument();
  });

  it('starts with the shared index at 0 and the list closed, whatever another screen left, and buys the offer shown as chosen', async () => {
    offering([
      ['First', '*****', null, 40],
      ['Second', '****', null, 50],
    ]);
    // Leaves behind what another screen could have: index 1 and an open list. If the page kept
    // that index, Second would be chosen and bought instead of First.
    read(allSellerSelectionProvider).updateIndex(1);
    read(viewAllSellersProvider).show();
    await open();
    expect(screen.queryByRole('radiogroup')).not.toBeInTheDocument();
    expect(read(allSellerSelectionProvider).state).toBe(0);
    await userEvent.click(screen.getByRole('button', { name: S.current.view_other_sellers }));
    expect(radios()[0]).toBeChecked();
    await userEvent.click(screen.getByRole('button', { name: S.current.buy_now }));
    await screen.findByRole('heading', { name: S.current.my_cart });
    expect(read(cartProvider).state.map((l) => l.seller?.supplier?.name)).toEqual(['First']);
  });

  it('choosing a row makes it the chosen offer: price, description and GST follow', async () => {
    offering([
      ['First', '*****', null, 40],
      ['Second', '****', null, 50.5],
    ]);
    await open();
    expect(screen.getAllByText('Offer of First').length).toBeGreaterThan(0);
    expect(screen.getByText(S.current.include_gst)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: S.current.view_other_sellers }));
    await userEvent.click(within(screen.getByRole('radiogroup')).getByText('Second'));
    expect(chosen()).toHaveTextContent('Second');
    // The price 50.5 is shown with two decimals.
    expect(screen.getByTestId('details-price')).toHaveTextContent('₹ 50.50');
    expect(screen.getAllByText('Offer of Second').length).toBeGreaterThan(0);
    expect(screen.queryAllByText('Offer of First')).toHaveLength(0);
    // Second sits at position 1, an odd one, so `offering` marks it as without GST, while First at
    // position 0 includes it.
    expect(screen.queryByText(S.current.include_gst)).not.toBeInTheDocument();
    expect(read(allSellerSelectionProvider).state).toBe(1);
    expect(radios()[1]).toBeChecked();
  });

  it('sorting puts the radio back on the first offer of the new order, which is chosen', async () => {
    offering([
      ['Dear', '*****', null, 90],
      ['Cheap', '***', null, 10],
      ['Middle', '****', null, 50],
    ]);
    await open();
    await userEvent.click(screen.getByRole('button', { name: S.current.view_other_sellers }));
    // By stars the order is Dear, Middle, Cheap, so Middle has index 1. By rising price it is
    // Cheap, Middle, Dear, and Middle has index 1 again. Keeping either the old index or the old
    // offer would leave Middle chosen, so finding Cheap chosen shows a real reset to 0.
    await userEvent.click(within(screen.getByRole('radiogroup')).getByText('Middle'));
    await userEvent.click(screen.getByRole('button', { name: S.current.sort_by }));
    const sheet = await screen.findByTestId('option-sheet');
    // The first five buttons are the sort options; the slice leaves out what follows them, such as
    // the apply button.
    expect(
      within(sheet)
        .getAllByRole('button')
        .slice(0, 5)
        .map((b) => b.textContent),
    ).toEqual(['NEAREST DISTANCE', 'PRICE ( LOW TO HIGH)', 'PRICE ( HIGH TO LOW)', 'STAR (0 TO 5)', 'STAR (5 TO 0)']);
    await userEvent.click(within(sheet).getByRole('button', { name: 'PRICE ( LOW TO HIGH)' }));
    await userEvent.click(within(sheet).getByRole('button', { name: S.current.apply }));
    // The sheet may take a moment to leave the page, so the new order is read once it is gone.
    await waitFor(() => expect(screen.queryByTestId('option-sheet')).not.toBeInTheDocument());
    expect(radios().map((r) => r.getAttribute('aria-label'))).toEqual(['Cheap', 'Middle', 'Dear']);
    expect(radios()[0]).toBeChecked();
    expect(chosen()).toHaveTextContent('Cheap');
  });

  it('shows the product without offers and a toast when they fail', async () => {
    // `offering` can only answer with success, so the error reply is installed directly.
    demoServer.use(http.get(at('products/:id/suppliers.json'), () => errorReply(500, 'no sellers today')));
    await signIn();
    renderApp(<ProductDetails product={FEED} />);
    expect(await screen.findByText(/no sellers today/)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: FEED.name })).toBeInTheDocument();
    expect(screen.queryByTestId('chosen-seller')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: S.current.buy_now }));
    // With no offer loaded there is no seller to buy from, and the cart stays empty.
    expect(read(cartProvider).state).toEqual([]);
  });
});

describe('ProductDetails: quantity and Buy Now', () => {
  it('never goes below 1, shows 01, and Buy Now replaces the screen with the cart', async () => {
    await signIn();
    renderApp(<ProductDetails product={FEED} />);
    await screen.findByTestId('chosen-seller');
    const minus = screen.getByRole('button', { name: 'Decrease quantity' });
    // The quantity starts at 1 and this click must leave it there. One increase then gives 2, the
    // quantity checked in the cart; had it dropped to 0, the cart would hold 1.
    await userEvent.click(minus);
    expect(screen.getByTestId('quantity')).toHaveTextContent('01');
    await userEvent.click(screen.getByRole('button', { name: 'Increase quantity' }));
    // Opens the list so that the shared flag is up before buying. Otherwise finding it false
    // afterwards would prove nothing.
    await userEvent.click(screen.getByRole('button', { name: S.current.view_other_sellers }));
    await userEvent.click(screen.getByRole('button', { name: S.current.buy_now }));
    await screen.findByRole('heading', { name: S.current.my_cart });
    expect(Navigator.current?.routes).toHaveLength(1);
    const [line] = read(cartProvider).state;
    expect(line.quantity).toBe(2);
    expect(line.product?.id).toBe(101);
    // the flags shared with the address screen are down again
    expect(read(viewAllSellersProvider).state).toBe(false);
    expect(read(allSellerSelectionProvider).state).toBe(0);
  });

  it('buying a product already in the cart replaces its quantity and offer, one line for it', async () => {
    await signIn();
    // Puts the same product in the cart beforehand with quantity 3 and an offer whose id is 1.
    // Buying one must leave a single line with quantity 1, not 4, and with the page's chosen offer
    // in place of the old one.
    read(cartProvider).addToCart(FEED, 3, new Seller({ id: 1, pricePerUnit: 1 }));
    renderApp(<ProductDetails product={FEED} />);
    await screen.findByTestId('chosen-seller');
    await userEvent.click(screen.getByRole('button', { name: S.current.buy_now }));
    await screen.findByRole('heading', { name: S.current.my_cart });
    const lines = read(cartProvider).state;
    expect(lines).toHaveLength(1);
    expect(lines[0].quantity).toBe(1);
    expect(lines[0].seller?.id).toBe(2004);
  });

  it('leaving with the list opened lowers the shared flag', async () => {
    await signIn();
    renderApp(<ProductDetails product={FEED} />);
    await screen.findByTestId('chosen-seller');
    await userEvent.click(screen.getByRole('button', { name: S.current.view_other_sellers }));
    expect(read(viewAllSellersProvider).state).toBe(true);
    // the page opened over a first page, so there is a back
    act(() => Navigator.current?.pushReplacement(<p>elsewhere</p>));
    await screen.findByText('elsewhere');
    expect(read(viewAllSellersProvider).state).toBe(false);
  });
});

describe('ProductDetails: opened by an offer id', () => {
  it('loads the product of the offer and all of its offers', async () => {
    // Only an offer id is given, so the page has to find the product itself. Offer 2022 leads to
    // product 122, which has two offers in the demo data.
    await open(<ProductDetails spid={2022} />);
    expect(screen.getByRole('heading', { name: 'Pearl Spot (Karimeen) Fingerlings' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: S.current.view_other_sellers }));
    expect(radios()).toHaveLength(2);
    expect(read(productDetailsProvider).state?.id).toBe(122);
  });

  it('a failed load shows no product at all, not one shown before, and Buy Now buys nothing', async () => {
    await signIn();
    // Seeds the shared details with another product, so a page that showed leftover state would
    // display its heading.
    read(productDetailsProvider).setProductDetails(FEED);
    renderApp(<ProductDetails spid={9999} />);
    // Waiting for the error message first matters: the heading's absence, checked too early, could
    // simply mean that the load hadn't finished.
    expect(await screen.findByText(/no longer available/)).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: FEED.name })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: S.current.buy_now }));
    expect(read(cartProvider).state).toEqual([]);
  });
});

describe('ProductDetails: sharing', () => {
  it('takes no second tap on Share while the share sheet is open', async () => {
    let close: () => void = () => undefined;
    // Each call returns a promise that stays pending until `close` runs, which stands for a share
    // sheet left open. `close` is reassigned on each call, so it settles the latest one.
    const shareText = vi.fn((_text: string) => new Promise<void>((resolve) => (close = resolve)));
    setPlatform({ links: { ...webLinks(), shareText } });
    offering([['Only', '****', null, 12]]);
    await open(<ProductDetails product={new Product({ ...FEED, logo: undefined })} />);
    const share = screen.getByRole('button', { name: S.current.share });
    await userEvent.click(share);
    await waitFor(() => expect(share).toBeDisabled());
    // user-event rejects a click on an element whose style turns pointer events off, as disabled
    // buttons often have. The rejection is swallowed because the call count below is what decides
    // the test.
    await userEvent.click(share).catch(() => undefined);
    expect(shareText).toHaveBeenCalledTimes(1);
    // The shared link carries the chosen offer's id, 500, and not the product's id, 101.
    expect(shareText.mock.calls[0][0]).toContain('dl_sa?product_id=500');
    // Settling the promise updates the page, hence `act`. The button must then work again, and the
    // next click makes the second call.
    act(() => close());
    await waitFor(() => expect(share).toBeEnabled());
    await userEvent.click(share);
    expect(shareText).toHaveBeenCalledTimes(2);
  });
});

/*
 * Drives the farm shop screen against a fake back end and checks what a user would see after
 * opening it, tapping categories and hitting failed loads. Most cases go through openShop, which
 * signs in, renders the screen and returns once the grid has cards; after that they change replies
 * or provider state and read the page again. The last case holds replies back to settle the order
 * in which two overlapping loads end.
 */
import { http, HttpResponse } from 'msw';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { at, errorReply } from '../../../demo/http';
import { forceLargeDataSet, LARGE_COUNT } from '../../../demo/largeData';
import { demoServer } from '../../../demo/node';
import { S } from '../../l10n';
import { cartProvider, categoryProvider, loaderIndicatorProvider } from '../../state/providers';
import { read } from '../../state/registry';
import { watchQueries } from '../../state/services/serviceTestKit';
import { renderApp, signIn, withFakeBackend } from '../main/screenTestKit';
import { FarmerEquipments } from './FarmerEquipments';
import { holdReplies } from './productTestKit';
import { Category, Product } from '../../model';
import { SharedPreferenceHelper } from '../../helpers/sharedPreference';

withFakeBackend();

const strip = () => screen.getByRole('navigation', { name: 'Categories' });
/**
 * Throws while the grid is out of the page, which is the case during a load and for an empty list.
 */
const cards = () => within(screen.getByTestId('farm-shop-grid')).getAllByRole('listitem');
const categoryButton = (name: string) => within(strip()).getByRole('button', { name });

async function openShop() {
  await signIn();
  renderApp(<FarmerEquipments />);
  // waitFor also retries when cards() throws, so this passes over the spinner and returns once
  // products are shown.
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
}

describe('FarmerEquipments', () => {
  it('asks for the categories first, then for every product with no query at all', async () => {
    const categories = watchQueries('categories.json');
    const products = watchQueries('products/in_store.json');
    await openShop();
    // A single entry in each list also proves that opening the screen sends one request of each
    // kind, not several.
    expect(categories).toEqual(['']);
    expect(products).toEqual(['']);
    expect(screen.getByText(S.current.farming_product_description)).toBeInTheDocument();
    expect(
      within(strip())
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(read(categoryProvider).state.map((c) => c.name));
    // no category is marked after a load of all products
    for (const b of within(strip()).getAllByRole('button')) expect(b).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByText('Floating Fish Feed 2mm (32% protein)')).toBeInTheDocument();
  });

  it('loads a tapped category, marks it, and loads it again when tapped once more', async () => {
    await openShop();
    // Watching starts after the first load, so the list below holds the requests of the two taps
    // alone.
    const products = watchQueries('products/in_store.json');
    await userEvent.click(categoryButton('Aerators'));
    await waitFor(() => expect(categoryButton('Aerators')).toHaveAttribute('aria-pressed', 'true'));
    await waitFor(() => expect(screen.getByText('Air Blower 0.5 HP')).toBeInTheDocument());
    expect(screen.queryByText('Floating Fish Feed 2mm (32% protein)')).not.toBeInTheDocument();
    await userEvent.click(categoryButton('Aerators'));
    // Two equal entries show that a tap on the category already marked sends its request again.
    await waitFor(() => expect(products).toEqual(['category_id=2', 'category_id=2']));
    expect(categoryButton('Fish Feed')).toHaveAttribute('aria-pressed', 'false');
  });

  it('marks a category without products and says there are none', async () => {
    // The answer depends on the query: the first load, which names no category, gets one product,
    // and a load by category gets an empty list.
    demoServer.use(
      http.get(at('products/in_store.json'), ({ request }) =>
        new URL(request.url).searchParams.has('category_id')
          ? HttpResponse.json([])
          : HttpResponse.json([{ id: 1, name: 'Net', price: 7.5 }]),
      ),
    );
    await openShop();
    // The price 7.5 is shown with two decimals.
    expect(screen.getByText('₹ 7.50')).toBeInTheDocument();
    await userEvent.click(categoryButton('Probiotics'));
    expect(await screen.findByText(S.current.err_products_empty)).toBeInTheDocument();
    expect(categoryButton('Probiotics')).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows only the spinner in place of the grid while a load runs; band and strip stay', async () => {
    await openShop();
    // The loader is raised directly, with no request behind it, so the grid has to give way to the
    // shared loader state itself.
    read(loaderIndicatorProvider).show();
    await waitFor(() => expect(screen.queryByTestId('farm-shop-grid')).not.toBeInTheDocument());
    // the busy spinner, besides those of pictures still loading in the strip
    expect(screen.getAllByRole('progressbar').filter((p) => !strip().contains(p))).toHaveLength(1);
    expect(screen.getByText(S.current.farming_product_description)).toBeInTheDocument();
    expect(strip()).toBeInTheDocument();
  });

  it('loads every product when the categories fail, with the failure as a toast and the strip as it was', async () => {
    demoServer.use(http.get(at('categories.json'), () => errorReply(500, 'categories are down')));
    // Filled in before the screen opens, so that the strip has something to keep when its load
    // fails. That openShop returns at all shows the products were loaded after that failure.
    read(categoryProvider).state = [new Category({ id: 1, name: 'Fish Feed' })];
    await openShop();
    expect(await screen.findByText(/categories are down/)).toBeInTheDocument();
    expect(
      within(strip())
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Fish Feed']);
  });

  it('empties the grid and shows the failure when the products fail', async () => {
    demoServer.use(http.get(at('products/in_store.json'), () => errorReply(500, 'shop is closed')));
    // openShop would wait here for cards that never come, so the steps are done by hand.
    await signIn();
    renderApp(<FarmerEquipments />);
    expect(await screen.findByText(/shop is closed/)).toBeInTheDocument();
    expect(screen.getByText(S.current.err_products_empty)).toBeInTheDocument();
    expect(read(loaderIndicatorProvider).state).toBe(false);
  });

  it('restores the stored cart when it opens, for the badge of the shell', async () => {
    const line = { product: new Product({ id: 9, name: 'Net' }).toJson(), quantity: 2, seller: { id: 1 } };
    // The cart has to be stored before the screen is rendered, because it is read back on opening.
    await SharedPreferenceHelper.shared.setCartOrder(JSON.stringify([line]));
    await openShop();
    await waitFor(() => expect(read(cartProvider).state).toHaveLength(1));
  });

  it('renders only the rows near the viewport of the large data set', async () => {
    forceLargeDataSet(true);
    try {
      await openShop();
      const shown = cards().length;
      // More than one row of two must be built, yet far fewer cards than there are products.
      expect(shown).toBeGreaterThan(2);
      expect(shown).toBeLessThan(100);
      // every product is in the list all the same: the grid's height holds all the rows
      const rows = Math.ceil(LARGE_COUNT / 2);
      // The first child is the inner list that carries the full height. The bound of 100 px a row
      // holds at any width: the narrowest cell of 100 px is at least 102 px high, and the gap adds
      // 10.
      const inner = screen.getByTestId('farm-shop-grid').firstElementChild as HTMLElement;
      expect(parseFloat(inner.style.height || getComputedStyle(inner).height)).toBeGreaterThan(rows * 100);
    } finally {
      // Reset even when an expectation fails, or the forced data set would leak into the cases
      // after this one.
      forceLargeDataSet(undefined);
    }
  });

  it('keeps the spinner when a second category tap overtakes the first, and shows only the second', async () => {
    await openShop();
    // The two answers share no product, so the name on the page tells which reply was used.
    const grids: Record<string, object[]> = {
      '2': [{ id: 31, name: 'Paddle Wheel', price: 26000 }],
      '1': [{ id: 32, name: 'Sinking Pellets', price: 95 }],
    };
    const replies = holdReplies('products/in_store.json', (q) => grids[q.get('category_id') ?? ''] ?? []);
    // Both taps happen while their replies are held, and the older reply is then let through
    // first.
    await userEvent.click(categoryButton('Aerators'));
    await userEvent.click(categoryButton('Fish Feed'));
    await replies.release('category_id=2');
    // The next checks look for things that must be absent and would pass at once. The pause gives
    // a wrongly accepted older reply time to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText(S.current.err_products_empty)).not.toBeInTheDocument();
    expect(screen.queryByText('Paddle Wheel')).not.toBeInTheDocument();
    expect(screen.getAllByRole('progressbar').filter((p) => !strip().contains(p))).toHaveLength(1);
    await replies.release('category_id=1');
    expect(await screen.findByText('Sinking Pellets')).toBeInTheDocument();
    expect(categoryButton('Fish Feed')).toHaveAttribute('aria-pressed', 'true');
    expect(categoryButton('Aerators')).toHaveAttribute('aria-pressed', 'false');
    // The loader goes down with the newest reply, not with the first one to arrive.
    expect(read(loaderIndicatorProvider).state).toBe(false);
  });
});

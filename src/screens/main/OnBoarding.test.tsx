/*
 * Runs the whole shell against the fake back end and checks its tabs, app bars, cart badge, push
 * set-up and farm-shop search. Each test may first choose a tab through the provider, then calls
 * openShell, which signs in, renders and waits for the user to be restored. A listener on the demo
 * server records the query of each farm-shop request, so the search tests can tell which action
 * caused which load. That record is replaced before each test and the listener removed after it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../demo/node';
import { Navigator } from '../../core/navigation';
import { S } from '../../l10n';
import { Product, Seller } from '../../model';
import { noMessaging, setPlatform } from '../../platform';
import { bottomNavigationProvider, cartProvider, searchBarProvider, userProvider } from '../../state/providers';
import { read } from '../../state/registry';
import { OnBoarding } from './OnBoarding';
import { renderApp, signIn, withFakeBackend } from './screenTestKit';

withFakeBackend();

/**
 * Longer than the one second that waitFor allows by default.
 */
const WAIT = { timeout: 3000 };

/**
 * Looks only inside the app bar, since a tab's body may hold headings of its own.
 */
const title = () => within(screen.getByTestId('app-bar')).getByRole('heading');
const tab = (label: string) => screen.getByRole('button', { name: label });

/** The query of every farm-shop request the fake back end saw, in order. */
let farmShopQueries: string[] = [];
/**
 * Reads the variable at the time of the call. The array is replaced rather than emptied, so a
 * reference kept from earlier would go stale.
 */
const requests = () => farmShopQueries;
/**
 * Keeps only the farm-shop path and drops the leading question mark: '?search=net' is noted as
 * 'search=net', and a request without a query as an empty string.
 */
const noteRequest = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  if (url.pathname.endsWith('products/in_store.json')) farmShopQueries.push(url.search.replace(/^\?/, ''));
};
beforeEach(() => {
  farmShopQueries = [];
  demoServer.events.on('request:start', noteRequest);
});
// Removal works by identity, so it must be the same function that was added. Otherwise listeners
// would pile up and note a request more than once.
afterEach(() => demoServer.events.removeListener('request:start', noteRequest));

/**
 * A tab index set before this call is in place for the first render. Waiting for the name keeps a
 * test from acting on a shell that does not know its user yet.
 */
async function openShell() {
  await signIn();
  renderApp(<OnBoarding />);
  // the user is restored after the first frame
  await waitFor(() => expect(read(userProvider).state?.name).toBe('Kuttanad Aqua Supplies'));
}

describe('OnBoarding: tabs and their app bars', () => {
  // Each row holds the index, tab label, title, app bar actions and one thing to find in the body.
  // The rows are built while the tests are collected, so their texts are those of the language
  // loaded at that time.
  it.each([
    [1, S.current.orders, S.current.my_orders, [S.current.notifications], ['list', S.current.my_orders]],
    [
      2,
      S.current.farm_shop,
      S.current.farm_equipments,
      [S.current.search, S.current.shopping_cart],
      ['text', S.current.farming_product_description],
    ],
    [3, S.current.products, S.current.my_products, [S.current.add_product, S.current.help], ['text', S.current.share]],
  ] as const)(
    'tab %i (%s) shows the title %s, its actions and its body',
    async (index, label, heading, actions, [role, body]) => {
      await openShell();
      // Checked before the tap: the bell belongs to the tab the shell starts on.
      expect(screen.getByRole('button', { name: S.current.notifications })).toBeInTheDocument();
      await userEvent.click(tab(label));
      expect(read(bottomNavigationProvider).state).toBe(index);
      expect(title()).toHaveTextContent(heading);
      const bar = screen.getByTestId('app-bar');
      for (const action of actions) expect(within(bar).getByRole('button', { name: action })).toBeInTheDocument();
      // 'text' is only this table's marker for a search by text; other values are real roles,
      // looked up with the body as the accessible name. Both searches wait, because the body may
      // arrive after the tab has changed.
      expect(
        await (role === 'text' ? screen.findByText(body) : screen.findByRole(role, { name: body })),
      ).toBeInTheDocument();
    },
  );

  it('titles an unknown tab with the supplier name over an empty body', async () => {
    // Seven lies outside the tabs 0 to 3, so neither a title nor a body belongs to it.
    read(bottomNavigationProvider).updateIndex(7);
    await openShell();
    expect(title()).toHaveTextContent('Kuttanad Aqua Supplies');
    expect(screen.queryByRole('region', { name: S.current.today_sale })).not.toBeInTheDocument();
  });

  it('opens the notifications from the bell, the add-product step and the drawer', async () => {
    await openShell();
    await userEvent.click(screen.getByRole('button', { name: S.current.notifications }));
    expect(await screen.findByRole('heading', { name: S.current.notifications })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await userEvent.click(tab(S.current.products));
    await userEvent.click(screen.getByRole('button', { name: S.current.add_product }));
    expect(await screen.findByRole('heading', { name: S.current.add_product })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    // Waits in two steps: first for the navigator to have the drawer as its top route, then, with
    // the longer limit, for the drawer's content to appear in that route.
    await waitFor(() => expect(Navigator.current?.top.kind).toBe('drawer'));
    await waitFor(() => expect(document.querySelector('[data-route-kind="drawer"] nav')).not.toBeNull(), WAIT);
  });

  // Each pair is a product id and a quantity. Two products of five pieces each give the badge 2,
  // so it counts cart lines and not the ten pieces.
  it.each([
    [[], null],
    [
      [
        [5, 5],
        [7, 5],
      ],
      '2',
    ],
  ])('with cart lines %j shows the badge %s', async (lines, badge) => {
    read(bottomNavigationProvider).updateIndex(2);
    await openShell();
    // The cart changes outside any user event, so act is needed for the badge to be rendered
    // before it is looked up.
    act(() => {
      for (const [id, quantity] of lines)
        read(cartProvider).addToCart(Product.fromJson({ id }), quantity, Seller.fromJson({ id: 1 }));
    });
    const cart = screen.getByRole('button', { name: S.current.shopping_cart });
    // An empty cart has no badge at all, rather than one showing 0.
    if (badge === null) expect(within(cart).queryByTestId('cart-badge')).not.toBeInTheDocument();
    else expect(within(cart).getByTestId('cart-badge')).toHaveTextContent(badge);
    await userEvent.click(cart);
    expect(await screen.findByRole('heading', { name: S.current.my_cart })).toBeInTheDocument();
  });

  it('starts the push set-up with every new shell', async () => {
    const requestPermission = vi.fn(async () => false);
    // Installed before the shell is rendered, since the shell asks for permission by itself. The
    // other messaging methods stay those of noMessaging.
    setPlatform({ messaging: { ...noMessaging(), requestPermission } });
    await openShell();
    await waitFor(() => expect(requestPermission).toHaveBeenCalledTimes(1));
  });
});

describe('OnBoarding: the farm-shop search bar', () => {
  const searchField = () => screen.getByRole('textbox', { name: S.current.search_product });

  it('searches, clears and leaves as the supplier asks', async () => {
    read(bottomNavigationProvider).updateIndex(2);
    await openShell();
    // the tab's own first load of every product comes first
    await waitFor(() => expect(requests()).toEqual(['']));
    // Starts a fresh record once the first load is in, so the lists below hold only what the
    // search bar caused.
    farmShopQueries = [];
    await userEvent.click(screen.getByRole('button', { name: S.current.search }));
    expect(searchField()).toHaveFocus();

    // the close icon with nothing typed does nothing
    await userEvent.click(screen.getByRole('button', { name: 'Clear text' }));
    expect(requests()).toEqual([]);

    await userEvent.type(searchField(), 'net{Enter}');
    // Searching takes the focus away from the field but leaves the bar open with its text.
    expect(searchField()).not.toHaveFocus();
    await waitFor(() => expect(requests()).toEqual(['search=net']));

    await userEvent.click(screen.getByRole('button', { name: 'Clear text' }));
    expect(searchField()).toHaveValue('');
    // With text in the field, the same icon empties it and also loads the full list again, seen as
    // the empty query.
    await waitFor(() => expect(requests()).toEqual(['search=net', '']));

    await userEvent.type(searchField(), 'aerator');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // 'aerator' was typed without Enter, so it never becomes a query. Leaving the bar adds just
    // one more unfiltered load.
    await waitFor(() => expect(requests()).toEqual(['search=net', '', '']));
    expect(read(searchBarProvider).state).toBe(false);
    expect(screen.queryByRole('textbox', { name: S.current.search_product })).not.toBeInTheDocument();
  });

  it('closes when the supplier switches tabs, so no other tab gets farm-shop results', async () => {
    read(bottomNavigationProvider).updateIndex(2);
    await openShell();
    await userEvent.click(screen.getByRole('button', { name: S.current.search }));
    await userEvent.type(searchField(), 'net');
    await userEvent.click(tab(S.current.products));
    expect(read(searchBarProvider).state).toBe(false);
    expect(screen.queryByRole('textbox', { name: S.current.search_product })).not.toBeInTheDocument();
    expect(title()).toHaveTextContent(S.current.my_products);
    await userEvent.click(tab(S.current.farm_shop));
    await userEvent.click(screen.getByRole('button', { name: S.current.search }));
    // Leaving by a tab switch also drops the typed text, so the bar opens empty the next time.
    expect(searchField()).toHaveValue('');
    // Returning to the tab may load the full list again, so only queries with a search term are
    // ruled out.
    expect(requests().filter((q) => q.includes('search='))).toEqual([]);
  });
});

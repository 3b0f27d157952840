/*
 * Drives the My Products screen against a fake back end: the list, search and category filter, the
 * stock switch, sharing the store link and the windowed list. Most cases call open, which signs
 * in, sets the user and waits for rows, then act as a user would and compare the page with the
 * requests the back end received. Cases about timing hold a reply or a promise open, check the
 * state in between, and then let it go. Stock changes are checked on both sides, in the body sent
 * and in the switch shown afterwards.
 */
import { http, HttpResponse } from 'msw';
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { at, errorReply } from '../../../demo/http';
import { forceLargeDataSet, LARGE_COUNT } from '../../../demo/largeData';
import { demoServer } from '../../../demo/node';
import { S, ownTexts } from '../../l10n';
import { setPlatform, webLinks } from '../../platform';
import { loaderIndicatorProvider, productStockProvider, urlProvider, userProvider } from '../../state/providers';
import { read } from '../../state/registry';
import { watchQueries } from '../../state/services/serviceTestKit';
import { received, renderApp, signIn, withFakeBackend } from '../main/screenTestKit';
import { storeShareText } from '../../helpers/shareText';
import { toastStore } from '../../helpers/toast';
import { User } from '../../model';
import { MyProducts } from './MyProducts';
import { holdReplies } from './productTestKit';

withFakeBackend();

// jsdom lays nothing out: give the list's scroll box a phone's height so the window holds rows
beforeEach(() => {
  // The getter is replaced on the prototype, so every element reports this height, the scroll box
  // among them.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
});
// Puts the real size getters back after each case.
afterEach(() => vi.restoreAllMocks());

/**
 * Throws while the list is missing or empty, so a waitFor around it keeps trying until rows are
 * there.
 */
const rows = () => within(screen.getByRole('list', { name: S.current.my_products })).getAllByRole('listitem');
/**
 * A string must match the row's whole label, while a pattern may match a part of it.
 */
const row = (name: RegExp | string) => screen.getByRole('listitem', { name });
const stockSwitch = (name: RegExp | string) => within(row(name)).getByRole('switch');

async function open() {
  // the shell restores the signed-in user; here the test does
  read(userProvider).setUser(await signIn());
  renderApp(<MyProducts />);
  // Waiting for more than three rows suits the demo products. A case that answers with a shorter
  // list has to render the screen itself.
  await waitFor(() => expect(rows().length).toBeGreaterThan(3));
}

describe('MyProducts', () => {
  it("lists the supplier's products with picture or placeholder, one-line name and price as is", async () => {
    await open();
    const feed = row('Floating Fish Feed 2mm (32% protein)');
    // The price keeps its decimal as it stands, 62.0, and is not padded to two places as in the
    // farm shop.
    expect(feed).toHaveTextContent('₹ 62.0');
    // Only the end of the address is compared, so the case does not depend on where the pictures
    // are served from.
    expect(feed.querySelector('img')?.getAttribute('src')).toMatch(/demo-pictures\/feedBag\.svg$/);
    expect(within(row('Rice Bran')).getByTestId('picture-placeholder')).toBeInTheDocument();
    expect(stockSwitch('Rice Bran')).toHaveAttribute('aria-checked', 'true');
    expect(within(row('Rice Bran')).getByText(S.current.in_stock)).toBeInTheDocument();
  });

  it('drops the line breaks of a name, joining the pieces without a blank', async () => {
    demoServer.use(
      http.get(at('suppliers/products.json'), () =>
        HttpResponse.json([{ id: 9, name: 'Sinking Feed\nfor vannamei\r\nponds', price: 118.5 }]),
      ),
    );
    // The reply holds a single product, so open would wait in vain for a fourth row.
    read(userProvider).setUser(await signIn());
    renderApp(<MyProducts />);
    // Both kinds of line break vanish: "Feed\nfor" becomes "Feedfor" and "vannamei\r\nponds"
    // becomes "vannameiponds".
    expect(await screen.findByRole('listitem', { name: 'Sinking Feedfor vannameiponds' })).toHaveTextContent('₹ 118.5');
  });

  it('searches with the text trimmed, keeps the chosen category, and a filter drops the search', async () => {
    // Watched from before the screen opens, so the first load is in the list too; the checks below
    // look at the latest entry.
    const queries = watchQueries('suppliers/products.json');
    await open();
    const field = screen.getByRole('textbox');
    // The two blanks in front and the one behind must not reach the query.
    await userEvent.type(field, '  feed {Enter}');
    await waitFor(() => expect(queries.at(-1)).toBe('search_for=feed'));
    await waitFor(() => expect(rows()).toHaveLength(2));

    await userEvent.click(screen.getByRole('button', { name: S.current.filter_by }));
    await userEvent.click(await screen.findByRole('button', { name: 'AERATORS' }));
    await userEvent.click(screen.getByRole('button', { name: S.current.apply_filter }));
    // The query is compared as a whole, so this also proves that the earlier search text is gone.
    await waitFor(() => expect(queries.at(-1)).toBe('category_id=2'));
    await waitFor(() =>
      expect(rows().map((r) => r.getAttribute('aria-label'))).toEqual([
        'Paddle Wheel Aerator 1 HP',
        'Air Stone Diffuser 4 inch',
        'Air Blower 0.5 HP',
      ]),
    );

    // Cleared first, since typing would add to whatever the field still holds.
    await userEvent.clear(field);
    await userEvent.type(field, 'stone{Enter}');
    // The category chosen earlier is still sent along with the new search.
    await waitFor(() => expect(queries.at(-1)).toBe('category_id=2&search_for=stone'));
    // an empty search sends no search text
    await userEvent.clear(field);
    // Three blanks trim down to nothing, which leaves the category as the whole query.
    await userEvent.type(field, '   {Enter}');
    await waitFor(() => expect(queries.at(-1)).toBe('category_id=2'));
  });

  it("shows the message when the supplier has no products, and the failure's text when the load fails", async () => {
    demoServer.use(http.get(at('suppliers/products.json'), () => HttpResponse.json([])));
    const loader = read(loaderIndicatorProvider);
    const queries = watchQueries('suppliers/products.json');
    await signIn();
    renderApp(<MyProducts />);
    // The request has to be seen before the loader is checked, because the loader is also off
    // before the load begins.
    await waitFor(() => expect(queries).toHaveLength(1));
    await waitFor(() => expect(loader.state).toBe(false));
    expect(screen.getByText(S.current.err_products_empty)).toBeInTheDocument();

    // A handler added later is asked first, so from here on the load fails instead of returning
    // the empty list.
    demoServer.use(http.get(at('suppliers/products.json'), () => errorReply(500, 'down')));
    await userEvent.type(screen.getByRole('textbox'), 'x{Enter}');
    expect(await screen.findByText(/down/)).toBeInTheDocument();
    // The failure's text appears in addition to the message for an empty list and does not replace
    // it.
    expect(screen.getByText(S.current.err_products_empty)).toBeInTheDocument();
  });

  it('a stock tap sends the opposite of what the switch shows; the switch follows only what was saved', async () => {
    await open();
    // The switch starts on, so the first tap asks for out of stock and the second asks for in
    // stock again.
    await userEvent.click(stockSwitch('Rice Bran'));
    await waitFor(() => expect(stockSwitch('Rice Bran')).toHaveAttribute('aria-checked', 'false'));
    expect(within(row('Rice Bran')).getByText(S.current.no_stock)).toBeInTheDocument();
    await userEvent.click(stockSwitch('Rice Bran'));
    await waitFor(() => expect(stockSwitch('Rice Bran')).toHaveAttribute('aria-checked', 'true'));
    // The two bodies are compared whole and in order. They differ in enabled alone, so a stock tap
    // must send the product's other values along unchanged.
    expect(received('products/104/update_price.json')).toEqual([
      {
        name: 'Rice Bran',
        description: 'Sold in 50 kg sacks.',
        price: 22,
        delivery_charge: 0,
        is_gst_included: true,
        enabled: false,
      },
      {
        name: 'Rice Bran',
        description: 'Sold in 50 kg sacks.',
        price: 22,
        delivery_charge: 0,
        is_gst_included: true,
        enabled: true,
      },
    ]);

    // From here on a stock change is refused, whichever product it is for.
    demoServer.use(http.post(at('products/:id/update_price.json'), () => errorReply(422, 'Stock cannot change now')));
    await userEvent.click(stockSwitch('Rice Bran'));
    expect(await screen.findByText(/Stock cannot change now/)).toBeInTheDocument();
    // The row must have finished saving before the switch is read, or the check could pass while
    // the refusal is still on its way.
    await waitFor(() => expect(row('Rice Bran')).toHaveAttribute('aria-busy', 'false'));
    expect(stockSwitch('Rice Bran')).toHaveAttribute('aria-checked', 'true');
    // The shared stock state is checked as well as the switch, since both must keep the last saved
    // value.
    expect(read(productStockProvider).isInStock(104)).toBe(true);
  });

  it('marks only the changing row busy and takes no second tap while its change is saved', async () => {
    let release: () => void = () => undefined;
    // The function given to a Promise runs at once, so release already holds the real resolve when
    // the test calls it.
    const held = new Promise<void>((resolve) => (release = resolve));
    demoServer.use(
      // the fake back end's own handler saves the change once this one lets it through
      http.post(at('products/:id/update_price.json'), async () => {
        await held;
      }),
    );
    // Counts the requests for this product, which is how a second save would show up.
    const posts = watchQueries('products/104/update_price.json');
    await open();
    await userEvent.click(stockSwitch('Rice Bran'));
    await waitFor(() => expect(row('Rice Bran')).toHaveAttribute('aria-busy', 'true'));
    expect(within(row('Rice Bran')).getByRole('progressbar', { name: 'Rice Bran' })).toBeInTheDocument();
    // Another row stays usable while this one is saving.
    expect(row('Starter Crumble Feed')).toHaveAttribute('aria-busy', 'false');
    // the switch is out of reach while its change is saved
    await userEvent.click(stockSwitch('Rice Bran')).catch(() => undefined);
    release();
    await waitFor(() => expect(row('Rice Bran')).toHaveAttribute('aria-busy', 'false'));
    expect(stockSwitch('Rice Bran')).toHaveAttribute('aria-checked', 'false');
    // The second tap was neither sent during the save nor kept for later.
    expect(posts).toHaveLength(1);
  });

  it('does nothing on the filter button while the supplier has no categories', async () => {
    await signIn();
    const { SharedPreferenceHelper } = await import('../../helpers/sharedPreference');
    // The stored user is rewritten without categories before the screen is rendered, so the screen
    // finds none from the start.
    const user = await SharedPreferenceHelper.shared.getUser();
    if (user) await SharedPreferenceHelper.shared.setUser(Object.assign(user, { categories: [] }));
    renderApp(<MyProducts />);
    await waitFor(() => expect(rows().length).toBeGreaterThan(3));
    await userEvent.click(screen.getByRole('button', { name: S.current.filter_by }));
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('option-sheet')).not.toBeInTheDocument();
  });

  it('shares the store link as text', async () => {
    const shareText = vi.fn(async () => undefined);
    // Only the share function is replaced; the other link functions stay those of the web
    // platform.
    setPlatform({ links: { ...webLinks(), shareText } });
    await open();
    // Set after the screen has opened, so the shared text has to use the address that is current
    // at the tap.
    read(urlProvider).state = 'https://shop.example/';
    await userEvent.click(screen.getByRole('button', { name: new RegExp(S.current.share) }));
    const user = User.fromJson({ id: 101, name: 'Kuttanad Aqua Supplies' });
    expect(shareText).toHaveBeenCalledWith(storeShareText('https://shop.example/', user));
    // The check above builds its expected text with the same helper and would follow a change in
    // it. This one pins part of the wording and its line breaks directly.
    expect(storeShareText('', user)).toContain('\n supplier/101\n\n \n Pay Using Upi Apps or Cash');
  });

  it.each([
    ['no share sheet: the text is copied', async () => 'copied' as const, ownTexts().copiedToClipboard],
    [
      'a share that fails',
      async () => {
        // Thrown inside an async function, so the caller meets it as a rejected promise.
        throw new Error('share sheet gone');
      },
      ownTexts().shareFailed,
    ],
  ])('says so when the store link is shared with %s', async (_, shareText, toast) => {
    setPlatform({ links: { ...webLinks(), shareText } });
    await open();
    await userEvent.click(screen.getByRole('button', { name: new RegExp(S.current.share) }));
    // Read from the toast store, so the message is checked without relying on how a toast is
    // drawn.
    await waitFor(() => expect(toastStore.get()?.message).toBe(toast));
  });

  it('takes no second tap on Share while the share sheet is open', async () => {
    let close: () => void = () => undefined;
    // The promise stays open until close is called, which stands for a share sheet the user has
    // not left yet.
    const shareText = vi.fn(() => new Promise<void>((resolve) => (close = resolve)));
    setPlatform({ links: { ...webLinks(), shareText } });
    await open();
    const share = screen.getByRole('button', { name: new RegExp(S.current.share) });
    await userEvent.click(share);
    await waitFor(() => expect(share).toBeDisabled());
    // A click on a disabled button may be refused with an error, which is fine here; what counts
    // is that shareText was called once.
    await userEvent.click(share).catch(() => undefined);
    expect(shareText).toHaveBeenCalledTimes(1);
    // Closing the sheet changes React state outside a user event, so it is wrapped in act to let
    // the update finish.
    act(() => close());
    await waitFor(() => expect(share).toBeEnabled());
  });

  it('renders only the rows near the view of the large data set', async () => {
    // Has to be forced before the list is loaded, as the load is what returns the products.
    forceLargeDataSet(true);
    try {
      read(userProvider).setUser(await signIn());
      renderApp(<MyProducts />);
      await waitFor(() => expect(rows().length).toBeGreaterThan(3));
      const list = screen.getByRole('list', { name: S.current.my_products });
      // With the scroll box set to 700 px and rows of 99 px plus a 16 px margin, about six fit in
      // view; the bound of 40 leaves room for rows built beyond the edges.
      expect(rows().length).toBeLessThan(40);
      // the list is as tall as every row together
      expect(parseFloat(list.style.height || getComputedStyle(list).height)).toBeGreaterThan(LARGE_COUNT * 50);
    } finally {
      // Reset even after a failed expectation, so the next cases get the ordinary products.
      forceLargeDataSet(undefined);
    }
  });

  it('keeps the spinner while a newer search runs, and shows only the newest list', async () => {
    // Feed Scoop is in the older answer alone, so seeing it would mean the outdated reply had been
    // shown.
    const lists: Record<string, object[]> = {
      fe: [
        { id: 1, name: 'Feed Scoop', price: 90 },
        { id: 2, name: 'Feeder Tray', price: 300 },
      ],
      fee: [{ id: 2, name: 'Feeder Tray', price: 300 }],
    };
    await open();
    const replies = holdReplies('suppliers/products.json', (q) => lists[q.get('search_for') ?? ''] ?? []);
    const field = screen.getByRole('textbox');
    await userEvent.type(field, 'fe{Enter}');
    // The field still holds "fe", so this one letter makes the search "fee".
    await userEvent.type(field, 'e{Enter}');
    await replies.release('search_for=fe');
    // the older reply came first: it is not the list asked for last, so nothing is shown yet
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The older reply must not end the loading state, because the newer request is still open.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText(S.current.err_products_empty)).not.toBeInTheDocument();
    expect(screen.queryByRole('listitem', { name: 'Feed Scoop' })).not.toBeInTheDocument();
    await replies.release('search_for=fee');
    await waitFor(() => expect(rows().map((r) => r.getAttribute('aria-label'))).toEqual(['Feeder Tray']));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(read(loaderIndicatorProvider).state).toBe(false);
  });

  it('reloads after a stock tap with the same trimmed search text the list was found with', async () => {
    const queries = watchQueries('suppliers/products.json');
    await open();
    await userEvent.type(screen.getByRole('textbox'), '  bran {Enter}');
    await waitFor(() => expect(rows().map((r) => r.getAttribute('aria-label'))).toEqual(['Rice Bran']));
    await userEvent.click(stockSwitch('Rice Bran'));
    await waitFor(() => expect(stockSwitch('Rice Bran')).toHaveAttribute('aria-checked', 'false'));
    await waitFor(() => expect(row('Rice Bran')).toHaveAttribute('aria-busy', 'false'));
    // slice(1) leaves out the first load. The two that remain are the search and the reload after
    // the stock change, both with the blanks trimmed off.
    expect(queries.slice(1)).toEqual(['search_for=bran', 'search_for=bran']);
    expect(rows().map((r) => r.getAttribute('aria-label'))).toEqual(['Rice Bran']);
  });

  it("shows each product's stock as its record says, also in a new run, and a tap asks for the opposite", async () => {
    await open();
    // listed out of stock by the back end
    expect(stockSwitch('Air Blower 0.5 HP')).toHaveAttribute('aria-checked', 'false');
    expect(within(row('Air Blower 0.5 HP')).getByText(S.current.no_stock)).toBeInTheDocument();
    await userEvent.click(stockSwitch('Air Blower 0.5 HP'));
    await waitFor(() => expect(stockSwitch('Air Blower 0.5 HP')).toHaveAttribute('aria-checked', 'true'));
    // toMatchObject compares just the fields named here, so the rest of the body may hold
    // anything.
    expect(received('products/112/update_price.json')).toMatchObject([{ name: 'Air Blower 0.5 HP', enabled: true }]);
    await userEvent.click(stockSwitch('Rice Bran'));
    await waitFor(() => expect(stockSwitch('Rice Bran')).toHaveAttribute('aria-checked', 'false'));
    // The save has to be over before the screen is taken down, so that the new run starts from a
    // finished change.
    await waitFor(() => expect(row('Rice Bran')).toHaveAttribute('aria-busy', 'false'));

    // the app starts again: nothing remembered from the run, the records alone tell
    cleanup();
    // An empty map forgets the stock remembered in the first run, so the switches below can get
    // their state only from the products loaded again.
    read(productStockProvider).state = new Map();
    await open();
    // Both values are the opposite of how the first run began, which shows that the back end kept
    // the changes.
    expect(stockSwitch('Rice Bran')).toHaveAttribute('aria-checked', 'false');
    expect(stockSwitch('Air Blower 0.5 HP')).toHaveAttribute('aria-checked', 'true');
  });

  it('an edit of a product out of stock keeps it out of stock', async () => {
    await open();
    // The button that opens the product comes first in the row; the switch has a role of its own.
    await userEvent.click(within(row('Air Blower 0.5 HP')).getAllByRole('button')[0]);
    // The form gets up to 15 seconds to appear, well above the usual one second of findByRole.
    const quantity = await screen.findByRole('textbox', { name: S.current.quantity }, { timeout: 15_000 });
    await userEvent.type(quantity, '1');
    await userEvent.click(screen.getByRole('button', { name: S.current.update_product }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: S.current.confirm }));
    // The request goes out after the dialog is confirmed, so it is waited for before its body is
    // read.
    await waitFor(() => expect(received('products/112/update_price.json')).toHaveLength(1));
    // The quantity typed arrives as the text "1", and enabled stays false although the edit never
    // touched the stock.
    expect(received('products/112/update_price.json')).toMatchObject([{ weight_per_unit: '1', enabled: false }]);
  });
});

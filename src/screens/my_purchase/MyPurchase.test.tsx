/*
 * Runs the purchases screen against a fake back end and compares its rows with rows worked out
 * from the same fixtures. Each test signs in before it renders, and the clock is held at one
 * moment because the fixture orders and the date buckets both depend on it. Expected rows start
 * from `listed()` and are narrowed by name, status or date, so most expectations follow when the
 * fixtures change. Two tests replace the orders reply to cover a failure and an empty list.
 */
import { http, HttpResponse } from 'msw';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixturePurchases } from '../../../demo/fixtures/purchases';
import { at, errorReply } from '../../../demo/http';
import { forceLargeDataSet, LARGE_COUNT } from '../../../demo/largeData';
import { demoServer } from '../../../demo/node';
import { S } from '../../l10n';
import { purchaseProvider } from '../../state/providers';
import { read } from '../../state/registry';
import { layOutWindowedLists } from '../../widget/windowedListTestKit';
import { renderApp, signIn, withFakeBackend } from '../main/screenTestKit';
import { MyPurchase } from './MyPurchase';

// `NOW` and the year checks below use local time, so the zone is fixed before `NOW` is built;
// otherwise an order near New Year could fall into another bucket on another machine.
process.env.TZ = 'Asia/Kolkata';
withFakeBackend();

// Thursday 17 December 2026: the buckets are the last 30 days, 2026, 2025, 2024 and older
const NOW = new Date(2026, 11, 17, 18, 30);
beforeEach(() => {
  // Only `Date` is faked. With fake timers as well, the `findBy` and `waitFor` polling and the
  // delayed replies would stand still.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
// Both settings outlive a test, so they are undone here, which also happens after a failed one.
afterEach(() => {
  vi.useRealTimers();
  forceLargeDataSet(undefined);
});

/**
 * Testing Library gives up after one second by default; the first load gets four.
 */
const WAIT = { timeout: 4000 };
/**
 * A null status means that the item has none of its own and its order's status applies.
 */
type Line = { id: number; product: { name: string }; status: string | null };

/** The fixture's items shown on the list, each with the order it belongs to. */
function listed() {
  // Pending is judged by the order, not the item. An order with three items gives three entries,
  // in fixture order, which is also the order expected of the rows.
  return fixturePurchases(NOW.getTime())
    .filter((o) => o.status !== 'pending')
    .flatMap((o) => (o.order_item as Line[]).map((item) => ({ item, order: o })));
}

/**
 * The test DOM has no layout, so the windowed list needs a viewport height before it renders. 4000
 * leaves room for all the fixture rows, so tests can compare the whole list.
 */
async function openList(viewport = 4000) {
  layOutWindowedLists(viewport);
  await signIn();
  renderApp(<MyPurchase />);
  return screen.findByRole('list', { name: S.current.my_purchase }, WAIT);
}

/** Each row's product name (its text up to the status under it). */
const names = (list: HTMLElement) =>
  within(list)
    .getAllByRole('listitem')
    .map((row) => row.textContent!.replace(/(placed|accepted|ready|delivered|cancelled|rejected|unconfirmed)$/, ''));

/**
 * Without `tab` the sheet keeps the tab it opens on, which the cancelled test relies on. The
 * options are labelled in capitals, hence `toUpperCase`. The final wait makes sure that the sheet
 * is gone before a caller reads the list.
 */
async function applyBucket(option: string, tab?: string) {
  await userEvent.click(screen.getByRole('button', { name: S.current.filter_by }));
  const sheet = await screen.findByRole('tablist');
  if (tab) await userEvent.click(within(sheet).getByRole('tab', { name: tab }));
  const options = await screen.findByTestId('option-sheet');
  await userEvent.click(within(options).getByRole('button', { name: option.toUpperCase() }));
  await userEvent.click(within(options).getByRole('button', { name: S.current.apply_filter }));
  await waitFor(() => expect(screen.queryByTestId('option-sheet')).not.toBeInTheDocument());
}

describe('My Purchase', () => {
  it("lists every item but those of pending orders, with the item's status or else its order's", async () => {
    const list = await openList();
    const expected = listed();
    // Comparing arrays checks the order of the rows as well as their presence.
    expect(names(list)).toEqual(expected.map(({ item }) => item.product.name));
    // An item without a status in a cancelled order counts here; an item with another status of
    // its own in such an order does not.
    expect(within(list).getAllByText('cancelled')).toHaveLength(
      expected.filter(({ item, order }) => (item.status ?? order.status) === 'cancelled').length,
    );
    // A fixed number, unlike the derived ones above: it has to be changed by hand when the
    // fixtures gain or lose an unconfirmed item.
    expect(within(list).getAllByText('unconfirmed')).toHaveLength(2);
  });

  it('searches inside names as the supplier types, ignoring case, and shows all again when cleared', async () => {
    await openList();
    const field = screen.getByRole('textbox');
    await userEvent.type(field, 'FEED');
    const list = screen.getByRole('list', { name: S.current.my_purchase });
    const feeds = listed().filter(({ item }) => item.product.name.toLowerCase().includes('feed'));
    // If the fixtures lost their last feed, the test would stop here with a clear cause and not
    // inside the row query.
    expect(feeds.length).toBeGreaterThan(0);
    expect(names(list)).toEqual(feeds.map(({ item }) => item.product.name));
    await userEvent.clear(field);
    expect(names(screen.getByRole('list', { name: S.current.my_purchase }))).toHaveLength(listed().length);
  });

  it('a reload started elsewhere keeps the search the supplier typed', async () => {
    await openList();
    await userEvent.type(screen.getByRole('textbox'), 'test kit');
    const kits = listed()
      .filter(({ item }) => item.product.name.toLowerCase().includes('test kit'))
      .map(({ item }) => item.product.name);
    expect(kits.length).toBeGreaterThan(1);
    expect(names(screen.getByRole('list', { name: S.current.my_purchase }))).toEqual(kits);
    // Calls the provider directly, as another screen would. If the reload dropped the typed text,
    // the list would return to all items and no longer equal `kits`.
    await act(() => read(purchaseProvider).fetchSupplierOrders(() => undefined));
    await waitFor(() => expect(names(screen.getByRole('list', { name: S.current.my_purchase }))).toEqual(kits));
  });

  it("the cancelled tab takes effect with the next bucket: last year's cancelled order", async () => {
    await openList();
    await userEvent.click(screen.getByRole('button', { name: S.current.filter_by }));
    await userEvent.click(within(await screen.findByRole('tablist')).getByRole('tab', { name: S.current.cancelled }));
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('tablist')).not.toBeInTheDocument());
    // Escape closed the sheet without applying anything, so choosing a tab alone must leave the
    // full list in place.
    expect(names(screen.getByRole('list', { name: S.current.my_purchase }))).toHaveLength(listed().length);

    // No tab is passed: the cancelled tab chosen before Escape has to be remembered for this to
    // filter by status too.
    await applyBucket('2025');
    // `ordered_at` is in seconds and `Date` takes milliseconds, hence the factor of 1000. The
    // order's status decides here, not the item's.
    const cancelledLastYear = listed().filter(
      ({ order }) =>
        order.status === 'cancelled' && new Date((order.ordered_at as number) * 1000).getFullYear() === 2025,
    );
    expect(cancelledLastYear.length).toBeGreaterThan(0);
    expect(names(screen.getByRole('list', { name: S.current.my_purchase }))).toEqual(
      cancelledLastYear.map(({ item }) => item.product.name),
    );

    // the sheet reopens on the tab chosen last
    await userEvent.click(screen.getByRole('button', { name: S.current.filter_by }));
    expect(within(await screen.findByRole('tablist')).getByRole('tab', { name: S.current.cancelled })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  it('the last 30 days of every seller', async () => {
    await openList();
    await applyBucket(S.current.last_30_days, S.current.all_sellers);
    // 30 × 86,400,000 ms is 30 days, so the cutoff is 17 November 2026 at 18:30. The comparison is
    // strict: an order placed exactly then is left out.
    const recent = listed().filter(
      ({ order }) => (order.ordered_at as number) * 1000 > NOW.getTime() - 30 * 86_400_000,
    );
    expect(names(screen.getByRole('list', { name: S.current.my_purchase }))).toEqual(
      recent.map(({ item }) => item.product.name),
    );
  });

  it('a failed load shows why, and the empty message', async () => {
    // The replacement reply must be in place before the screen renders and fetches. The text
    // expected below joins the name of status 500 to the server's own message.
    demoServer.use(http.get(at('orders/my_orders.json'), () => errorReply(500, 'Database is down')));
    await signIn();
    renderApp(<MyPurchase />);
    expect(await screen.findByText('Internal Server Error. -Database is down', {}, WAIT)).toBeInTheDocument();
    expect(screen.getByText(S.current.err_order_empty)).toBeInTheDocument();
  });

  it('with no purchases shows the empty message', async () => {
    // A successful reply without orders ends in the same empty message as a failed load.
    demoServer.use(http.get(at('orders/my_orders.json'), () => HttpResponse.json({ orders: [] })));
    await signIn();
    renderApp(<MyPurchase />);
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument(), WAIT);
    await waitFor(() => expect(screen.getByText(S.current.err_order_empty)).toBeInTheDocument());
  });

  it('renders only the rows near the viewport of a long list', async () => {
    // Must come before the list is opened, because the screen fetches its orders when it renders.
    forceLargeDataSet(true);
    const list = await openList(700);
    const rows = within(list).getAllByRole('listitem');
    // A loose upper bound for a viewport of 700, not an exact count, since a windowed list may
    // draw some rows beyond the edge.
    expect(rows.length).toBeLessThan(30);
    // Few rows are in the DOM, so each must tell assistive technology the full length: the fixture
    // items plus the `LARGE_COUNT` added ones.
    expect(rows[0]).toHaveAttribute('aria-setsize', String(listed().length + LARGE_COUNT));
  });
});

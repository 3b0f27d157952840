/*
 * Drives the orders tab as a user would and compares what it shows with the demo fixture, while
 * msw handlers stand between the tab and its back end. Most tests open the tab through one helper,
 * which returns once the first load has put the list on screen. Request recording starts after
 * that, so a recorded list holds only what the step under test caused. Tests that need another
 * answer replace the handler for orders/incoming.json, before opening the tab or after it,
 * depending on which load should get that answer.
 */
import { http, HttpResponse } from 'msw';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { fixtureSalesOrders } from '../../../demo/fixtures/salesOrders';
import { at, errorReply } from '../../../demo/http';
import { forceLargeDataSet, LARGE_COUNT } from '../../../demo/largeData';
import { demoServer } from '../../../demo/node';
import { S } from '../../l10n';
import { loaderIndicatorProvider, salesOrderFilterProvider } from '../../state/providers';
import { read } from '../../state/registry';
import { watchQueries } from '../../state/services/serviceTestKit';
import { layOutWindowedLists } from '../../widget/windowedListTestKit';
import { renderApp, signIn, withFakeBackend } from '../main/screenTestKit';
import { SalesOrders } from './SalesOrders';

withFakeBackend();
// The large data set is a switch outside the tests, so it is put back here; left on, it would add
// orders that the fixture-based expectations do not count.
afterEach(() => forceLargeDataSet(undefined));

const WAIT = { timeout: 4000 };
const fixture = fixtureSalesOrders();
/**
 * Keeps the fixture's sequence, so comparing with it checks the order of the cards as well as
 * their presence. The status is matched exactly, in the lower case of the data ('placed'), not as
 * the sheet's label ('PLACED').
 */
const numbersOf = (status?: string) =>
  fixture.filter((o) => !status || o.status === status).map((o) => `#${String(o.order_no)}`);

/**
 * The viewport height is set before rendering because the list renders only cards near it. The
 * default of 5000 leaves room for the whole fixture; the long-list test passes 800 to see the
 * cut-off.
 */
async function openTab(viewport = 5000) {
  layOutWindowedLists(viewport);
  await signIn();
  renderApp(<SalesOrders />);
  return screen.findByRole('list', { name: S.current.my_orders }, WAIT);
}

/** The order numbers of the cards shown, top to bottom. */
const shownNumbers = (list: HTMLElement) =>
  within(list)
    .getAllByText(/^#FB\d+/)
    .map((el) => el.textContent!.split(' |')[0]);

/** The date headers shown, top to bottom. */
const headers = (list: HTMLElement) =>
  within(list)
    .queryAllByText(/^(Today|Yesterday|\d{1,2} \w{3}( \d{4})?)$/)
    .map((el) => el.textContent);

/**
 * Choosing an option alone changes nothing in the list; the second button applies it. Waiting for
 * the sheet to go lets a test call this twice without finding two sheets.
 */
async function applyFilter(option: string) {
  await userEvent.click(screen.getByRole('button', { name: S.current.filter_by }));
  const sheet = await screen.findByTestId('option-sheet');
  await userEvent.click(within(sheet).getByRole('button', { name: option }));
  await userEvent.click(within(sheet).getByRole('button', { name: S.current.apply_filter }));
  await waitFor(() => expect(screen.queryByTestId('option-sheet')).not.toBeInTheDocument());
}

describe('Orders tab', () => {
  it("lists every incoming order in the back end's order, one header per date", async () => {
    const list = await openTab();
    expect(shownNumbers(list)).toEqual(numbersOf());
    const shown = headers(list);
    expect(shown.slice(0, 2)).toEqual(['Today', 'Yesterday']);
    // A repeated header would make the set smaller than the list, so this fails if one date is
    // split into two groups.
    expect(new Set(shown).size).toBe(shown.length);
  });

  it('filters on the device: PLACED, then ALL, each date group with exactly one header, and no request', async () => {
    const list = await openTab();
    // Recording begins after the first load, so the empty list at the end covers both filter
    // changes.
    const requests = watchQueries('orders/incoming.json');
    await applyFilter('PLACED');
    const placed = await screen.findByRole('list', { name: S.current.my_orders });
    expect(shownNumbers(placed)).toEqual(numbersOf('placed'));
    expect(headers(placed)[0]).toBe('Today');
    expect(new Set(headers(placed)).size).toBe(headers(placed).length);
    expect(within(placed).getAllByText('PLACED')).toHaveLength(numbersOf('placed').length);

    await applyFilter('ALL');
    const all = await screen.findByRole('list', { name: S.current.my_orders });
    expect(shownNumbers(all)).toEqual(numbersOf());
    expect(headers(all)).toEqual(headers(list));
    expect(requests).toEqual([]);
  });

  it('shows the empty message for a status no order has, without asking the back end', async () => {
    // Without cancelled orders in the answer, the CANCELLED filter has nothing to match. The
    // handler must be in place before the tab opens, since filtering does not load again.
    demoServer.use(
      http.get(at('orders/incoming.json'), () =>
        HttpResponse.json({ orders: fixture.filter((o) => o.status !== 'cancelled') }),
      ),
    );
    await openTab();
    const requests = watchQueries('orders/incoming.json');
    await applyFilter('CANCELLED');
    expect(await screen.findByText(S.current.err_order_empty)).toBeInTheDocument();
    expect(requests).toEqual([]);
  });

  it('a search loads anew with the typed text, and sets the filter back to ALL', async () => {
    await openTab();
    // Moves the filter away from ALL first; otherwise the later check for 'all' would hold even if
    // the search reset nothing.
    await applyFilter('DELIVERED');
    const requests = watchQueries('orders/incoming.json');
    await userEvent.type(screen.getByRole('textbox'), 'Lissy{Enter}');
    // One entry for five typed letters: the request goes out on Enter, not on each keystroke.
    await waitFor(() => expect(requests).toEqual(['search_for=Lissy']));
    const list = await screen.findByRole('list', { name: S.current.my_orders }, WAIT);
    const lissy = fixture.filter((o) => (o.address as { name?: string } | null)?.name === 'Lissy Varghese');
    await waitFor(() => expect(shownNumbers(list)).toEqual(lissy.map((o) => `#${String(o.order_no)}`)));
    expect(read(salesOrderFilterProvider).state).toBe('all');

    await userEvent.clear(screen.getByRole('textbox'));
    await userEvent.type(screen.getByRole('textbox'), '{Enter}');
    // Submitting an empty field still sends search_for, with an empty value, and brings the full
    // list back.
    await waitFor(() => expect(requests).toEqual(['search_for=Lissy', 'search_for=']));
    await waitFor(() =>
      expect(shownNumbers(screen.getByRole('list', { name: S.current.my_orders }))).toEqual(numbersOf()),
    );
  });

  it("keeps the spinner until the latest search ends, and shows that search's orders", async () => {
    await openTab();
    // Maps each search text to the function that releases its answer, so the test decides which
    // search ends first. A Map keeps arrival order; a plain object would list number-like keys
    // ascending, 1009 before 1012.
    const held = new Map<string, () => void>();
    demoServer.use(
      http.get(at('orders/incoming.json'), async ({ request }) => {
        const query = new URL(request.url).searchParams.get('search_for') ?? '';
        await new Promise<void>((resolve) => held.set(query, resolve));
        return HttpResponse.json({ orders: fixture.filter((o) => String(o.order_no).endsWith(query)) });
      }),
    );
    const field = screen.getByRole('textbox');
    await userEvent.type(field, '1012{Enter}');
    await userEvent.clear(field);
    await userEvent.type(field, '1009{Enter}');
    // Both requests must have arrived before either is released, or there would be no function to
    // call.
    await waitFor(() => expect([...held.keys()]).toEqual(['1012', '1009']));

    // The newer search is answered first, and its single order has to appear although the older
    // one is still open.
    await act(async () => held.get('1009')!());
    const list = await screen.findByRole('list', { name: S.current.my_orders }, WAIT);
    expect(shownNumbers(list)).toEqual(['#FB001009']);

    await act(async () => held.get('1012')!());
    // The late answer should change nothing, so there is no event to wait for; the short pause
    // gives a wrong update time to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(shownNumbers(screen.getByRole('list', { name: S.current.my_orders }))).toEqual(['#FB001009']);
    expect(read(loaderIndicatorProvider).state).toBe(false);
  });

  it('holds the spinner while an earlier search ends first', async () => {
    await openTab();
    const held: Record<string, () => void> = {};
    demoServer.use(
      http.get(at('orders/incoming.json'), async ({ request }) => {
        const query = new URL(request.url).searchParams.get('search_for') ?? '';
        await new Promise<void>((resolve) => (held[query] = resolve));
        return HttpResponse.json({ orders: [] });
      }),
    );
    const field = screen.getByRole('textbox');
    await userEvent.type(field, 'a{Enter}');
    await userEvent.type(field, 'b{Enter}');
    // The field is not cleared between the two searches, so the second one sends 'ab'.
    await waitFor(() => expect(Object.keys(held)).toEqual(['a', 'ab']));
    await act(async () => held.a());
    await new Promise((r) => setTimeout(r, 50));
    // The older search has ended, yet the newer one is still held, so the spinner has to stay.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => held.ab());
    expect(await screen.findByText(S.current.err_order_empty)).toBeInTheDocument();
  });

  it('shows a failed load as a toast and keeps the list it had', async () => {
    const list = await openTab();
    const before = shownNumbers(list);
    // Replaced only after the tab has opened, so the first load succeeds and just the search
    // fails.
    demoServer.use(http.get(at('orders/incoming.json'), () => errorReply(500, 'Database is down')));
    await userEvent.type(screen.getByRole('textbox'), 'x{Enter}');
    expect(await screen.findByText('Internal Server Error. -Database is down', {}, WAIT)).toBeInTheDocument();
    // The list is looked up again because the spinner takes its place during a load, which removes
    // the earlier element.
    expect(shownNumbers(await screen.findByRole('list', { name: S.current.my_orders }))).toEqual(before);
  });

  it('shows the spinner while it loads, then the empty message when there are no orders', async () => {
    let answer = () => {};
    demoServer.use(
      http.get(at('orders/incoming.json'), async () => {
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json({ orders: [] });
      }),
    );
    // Does not use the opening helper, which waits for a list; with no orders none would appear.
    await signIn();
    renderApp(<SalesOrders />);
    expect(await screen.findByRole('progressbar', {}, WAIT)).toBeInTheDocument();
    expect(screen.getByRole('textbox')).toBeInTheDocument();
    act(() => answer());
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    expect(screen.getByText(S.current.err_order_empty)).toBeInTheDocument();
  });

  it('renders only the cards near the viewport of a long list', async () => {
    forceLargeDataSet(true);
    const list = await openTab(800);
    const rows = within(list).getAllByRole('listitem');
    expect(rows.length).toBeGreaterThan(5);
    // The upper bound shows that the list is cut to the viewport, while aria-setsize below still
    // reports the full number of orders.
    expect(rows.length).toBeLessThan(40);
    expect(rows[0]).toHaveAttribute('aria-setsize', String(fixture.length + LARGE_COUNT));
  });
});

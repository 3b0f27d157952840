/*
 * Drives the sales-order details screen as a supplier would, against a fake back end that answers
 * its HTTP requests. Most tests sign in, render one fixture order by id and wait for its status
 * banner, then tap controls and check both the screen and the bodies that were posted. The order
 * ids matter, since each stands for a certain status, address or bill situation in the fixtures.
 * Where the fixtures do not give the wanted answer, a test puts its own request handler in front
 * of the usual one.
 */
import { http, HttpResponse } from 'msw';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { fixtureSalesOrders } from '../../../demo/fixtures/salesOrders';
import { at } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { S } from '../../l10n';
import { SalesOrder } from '../../model';
import { setPlatform, webLinks } from '../../platform';
import { salesOrderProvider } from '../../state/providers';
import { read } from '../../state/registry';
import { watchQueries } from '../../state/services/serviceTestKit';
import { received, renderApp, signIn, withFakeBackend } from '../main/screenTestKit';
import { SalesOrderDetails } from './SalesOrderDetails';
import { whatsAppText } from './salesOrderDetailsTexts';

// Called at module level, outside the describe block, so it is in place before the first test
// runs.
withFakeBackend();

/**
 * Longer than Testing Library's default of one second, for waits that span sign-in, loading or a
 * post followed by a reload.
 */
const WAIT = { timeout: 4000 };
/**
 * One copy is shared by the tests below, so they spread a record into a new object rather than
 * change it.
 */
const fixture = fixtureSalesOrders();
/**
 * The assertion just quiets the type checker: an id that is not in the fixtures still gives
 * undefined at run time.
 */
const byId = (id: number) => fixture.find((o) => o.id === id)!;

/**
 * Signs in before rendering, because the screen fetches its order as soon as it mounts. The banner
 * is drawn only once an order has loaded, so finding it means the page is ready; an order that
 * fails to load needs its own render and wait.
 */
async function open(orderId: number) {
  await signIn();
  renderApp(<SalesOrderDetails orderId={orderId} />);
  return screen.findByRole('status', {}, WAIT);
}

/** Answers the order's details with this record instead of the fake back end's. */
function serve(order: Record<string, unknown>) {
  // Call this before open, or the first fetch is already answered from the fixtures. The path is
  // built from the record's own id, so that id must match the one being opened.
  demoServer.use(http.get(at(`supplier_orders/${String(order.id)}.json`), () => HttpResponse.json(order)));
}

/**
 * Swaps openUrl alone and keeps the other web links. The spy resolves to true, as if an app had
 * taken the link, so nothing leaves the test.
 */
function linkSpy() {
  const openUrl = vi.fn(async (_url: string) => true);
  setPlatform({ links: { ...webLinks(), openUrl } });
  return openUrl;
}

/**
 * A function rather than a value, so the region is looked up anew at each use. The section has the
 * region role because it carries a label.
 */
const bottom = () => screen.getByRole('region', { name: /Order Status/ });

describe('Sales order details', () => {
  it('a placed order: its banner, items, sums and customer, no call or chat, and Reject / Accept', async () => {
    const banner = await open(1011);
    expect(banner).toHaveTextContent('Order placed');
    expect(screen.getByRole('heading', { name: 'Order #FB001011' })).toBeInTheDocument();
    const items = within(screen.getByRole('list', { name: S.current.ordered_product }));
    // 4 kg at 85 and 25 kg at 22
    expect(items.getByText('4kg')).toBeInTheDocument();
    // The line total is quantity times price: 4 x 85 = 340, and below 25 x 22 = 550.
    expect(items.getByText('4 x ₹85.0')).toBeInTheDocument();
    expect(items.getByText('₹340.0')).toBeInTheDocument();
    expect(items.getByText('25 x ₹22.0')).toBeInTheDocument();
    expect(items.getByText('₹550.0')).toBeInTheDocument();
    // The bill amount agrees with the two lines, 340 + 550 = 890; adding the delivery charge of 50
    // gives the grand total of 940.
    expect(screen.getByText('₹890.0')).toBeInTheDocument();
    expect(screen.getByText('₹50.0')).toBeInTheDocument();
    expect(screen.getByText('₹940.0')).toBeInTheDocument();
    expect(screen.getByText('Lissy Varghese')).toBeInTheDocument();
    expect(screen.getByText('Kainakary North,688501')).toBeInTheDocument();
    expect(screen.getByText('Opposite the ferry jetty')).toBeInTheDocument();
    // The query form returns null when nothing matches, where the get form would throw before the
    // assertion.
    expect(screen.queryByRole('button', { name: S.current.call })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: S.current.whatsapp })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: S.current.reject_order })).toBeEnabled();
    expect(screen.getByRole('button', { name: S.current.accept_order })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Open navigation menu' })).toBeInTheDocument();
  });

  it('Accept posts once, without a dialog, and the reloaded order and shared list show it accepted', async () => {
    await open(1012);
    const accept = screen.getByRole('button', { name: S.current.accept_order });
    // Two quick clicks stand for an impatient supplier. The first one takes the status hold, so
    // the second must not start another post.
    await userEvent.dblClick(accept);
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('Order accepted'), WAIT);
    // Comparing the whole list proves the count as well as the body: a second post would add an
    // entry.
    expect(received('supplier_orders/accept.json')).toEqual([{ id: 1012 }]);
    expect(screen.getByRole('button', { name: S.current.call })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: S.current.change_status })).toBeEnabled();
    // The shared list is fetched separately once the details have reloaded, so it may lag behind
    // the banner and needs its own wait.
    await waitFor(() =>
      expect(read(salesOrderProvider).state.orders.find((o) => o.id === 1012)?.status).toBe('accepted'),
    );
  });

  it('holds every control while a change runs', async () => {
    await open(1012);
    // Does nothing until the handler below stores the promise's resolver in it; calling it then
    // lets the pending post finish.
    let answer = () => {};
    demoServer.use(
      http.post(at('supplier_orders/accept.json'), async () => {
        // Keeps the response open, which leaves time to look at the buttons in mid-change.
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json({ id: 1012 });
      }),
    );
    await userEvent.click(screen.getByRole('button', { name: S.current.accept_order }));
    expect(screen.getByRole('button', { name: S.current.accept_order })).toBeDisabled();
    expect(screen.getByRole('button', { name: S.current.reject_order })).toBeDisabled();
    act(() => answer());
    // This handler replies without accepting anything, so the reloaded order is still a placed one
    // and Reject comes back, enabled again after the hold ends.
    await waitFor(() => expect(screen.getByRole('button', { name: S.current.reject_order })).toBeEnabled(), WAIT);
  });

  it('Reject asks first: Cancel sends nothing, Reject Order posts to the reject endpoint', async () => {
    await open(1011);
    await userEvent.click(screen.getByRole('button', { name: S.current.reject_order }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(S.current.reject_alert_message)).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: S.current.cancel }));
    // The first dialog has to be gone before the next one opens, since a lookup by the dialog role
    // fails when it finds two.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(received('supplier_orders/reject.json')).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: S.current.reject_order }));
    // The button on the page and the one that confirms share a label, so the search is limited to
    // the dialog.
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: S.current.reject_order }),
    );
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('Order rejected'), WAIT);
    // One entry in total, which also shows that the cancelled round posted nothing late.
    expect(received('supplier_orders/reject.json')).toEqual([{ id: 1011 }]);
  });

  // Each row holds an order id, the endpoint its current status leads to, and the banner expected
  // after the reload.
  it.each([
    [1010, 'supplier_orders/ready.json', 'Order ready'],
    [1009, 'supplier_orders/deliver.json', 'Order delivered'],
  ])('order %i: Change Status after the "Checking items" confirmation posts to %s', async (id, endpoint, after) => {
    await open(id);
    await userEvent.click(screen.getByRole('button', { name: S.current.change_status }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(S.current.change_status_alert_message)).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: S.current.change_status }));
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent(after), WAIT);
    expect(received(endpoint)).toEqual([{ id }]);
  });

  // Two different orders end in the same "Order Pending" banner, so both are listed to show that
  // neither offers a change.
  it.each([
    [1006, 'Order delivered'],
    [1008, 'Order rejected'],
    [1005, 'Order cancelled'],
    [1007, 'Order Pending'],
    [1004, 'Order Pending'],
  ])('order %i (%s) offers no status change, only the folded steps', async (id, banner) => {
    expect(await open(id)).toHaveTextContent(banner);
    expect(screen.queryByRole('button', { name: S.current.change_status })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: S.current.accept_order })).not.toBeInTheDocument();
    // The steps start folded, and the toggle reports that through its expanded state.
    expect(within(bottom()).getByRole('button', { name: S.current.order_status })).toHaveAttribute(
      'aria-expanded',
      'false',
    );
  });

  it('a rejected order unfolds into two steps, placed green and rejected red', async () => {
    await open(1008);
    await userEvent.click(screen.getByRole('button', { name: S.current.order_status }));
    const steps = screen.getAllByTestId('status-step');
    // Raw text is compared because the labels contain a line break, which toHaveTextContent would
    // collapse to a space.
    expect(steps.map((s) => s.textContent)).toEqual(['Order\nPlaced', 'Order\nRejected']);
    // The same button folds the steps again, and they are removed from the page, not merely
    // hidden.
    await userEvent.click(screen.getByRole('button', { name: S.current.order_status }));
    expect(screen.queryAllByTestId('status-step')).toHaveLength(0);
  });

  it('calls and chats with the customer of an accepted order, with the order in the message', async () => {
    const openUrl = linkSpy();
    await open(1010);
    await userEvent.click(screen.getByRole('button', { name: S.current.call }));
    expect(openUrl).toHaveBeenLastCalledWith('tel:+919447100003');
    await userEvent.click(screen.getByRole('button', { name: S.current.whatsapp }));
    // Parsing the link decodes its query, so the message can be compared as plain text.
    const link = new URL(openUrl.mock.lastCall![0]);
    expect(`${link.origin}${link.pathname}`).toBe('https://wa.me/919447100003');
    // The expected text comes from the same helper the screen uses, so this checks that the
    // message survives encoding. The product name in the next assertion is written out and so
    // checks the content itself.
    expect(link.searchParams.get('text')).toBe(whatsAppText(SalesOrder.fromJson(byId(1010))));
    expect(link.searchParams.get('text')).toContain('Paddle Wheel Aerator 1 HP,');
  });

  it.each([
    ['an address without a phone number', 1004],
    ['no address at all', 1002],
  ])('%s offers no call or chat', async (_, id) => {
    // The status is forced to accepted, so the missing phone number is the one reason left for the
    // buttons to be absent.
    serve({ ...byId(id), status: 'accepted' });
    await open(id);
    expect(screen.queryByRole('button', { name: S.current.call })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: S.current.whatsapp })).not.toBeInTheDocument();
  });

  it('hides the Landmark row of an address without one', async () => {
    await open(1007);
    expect(screen.getByText('Anitha Joseph')).toBeInTheDocument();
    expect(screen.queryByText(S.current.landmark)).not.toBeInTheDocument();
  });

  it('an order without an address shows no customer rows', async () => {
    await open(1002);
    // The labels must vanish too, not just the values, because an empty row is drawn as a bare
    // gap.
    for (const label of [S.current.name, S.current.address, S.current.landmark])
      expect(screen.queryByText(label)).not.toBeInTheDocument();
  });

  it('shows the bill menu only for an order with bills; its entries do nothing', async () => {
    await open(1006);
    await userEvent.click(screen.getByRole('button', { name: S.current.help }));
    const menu = await screen.findByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((m) => m.textContent),
    ).toEqual(['Send Bill', 'Download  Bill']);
    // Watching starts after the page has loaded, so the requests of the first load are not counted
    // against the menu entry.
    const requests = watchQueries('.json');
    await userEvent.click(within(menu).getByRole('menuitem', { name: 'Send Bill' }));
    expect(requests).toEqual([]);
  });

  it('an order without bills has no bill menu', async () => {
    await open(1010);
    expect(screen.queryByRole('button', { name: S.current.help })).not.toBeInTheDocument();
  });

  it("an id that names no order fails with the back end's text and stays empty", async () => {
    await signIn();
    // Rendered directly because open waits for a banner that never appears for this id.
    renderApp(<SalesOrderDetails orderId={4242} />);
    expect(await screen.findByText('Not Found. -No such order', {}, WAIT)).toBeInTheDocument();
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    // Without an order the title is empty, so not even the "Order #" prefix may show.
    expect(screen.getByTestId('app-bar')).not.toHaveTextContent('Order #');
  });

  it('a change the back end refuses reloads the order and shows why', async () => {
    await open(1012);
    // Installed after the order has loaded, and for the accept post alone, so both the first load
    // and the reload still get their usual answers.
    demoServer.use(
      http.post(at('supplier_orders/accept.json'), () =>
        HttpResponse.json({ error: 'Store is closed' }, { status: 422 }),
      ),
    );
    await userEvent.click(screen.getByRole('button', { name: S.current.accept_order }));
    expect(await screen.findByText(/Store is closed/, {}, WAIT)).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('Order placed');
    // A refused change must release the hold as well, or the supplier could not try again without
    // leaving the screen.
    expect(screen.getByRole('button', { name: S.current.accept_order })).toBeEnabled();
  });
});

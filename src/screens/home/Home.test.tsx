/*
 * Signs in against a fake backend, renders the whole OnBoarding screen and checks what its Home
 * tab shows and does. Replies and platform ports are swapped before rendering, because Home sends
 * its requests as soon as it is first drawn. The order tests then wait for the figures card, the
 * toast or the empty message before they look at anything else. The last group calls the figure
 * and share text helpers directly, without a screen or a server.
 */
import { http, HttpResponse } from 'msw';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { fixtureSalesOrders } from '../../../demo/fixtures/salesOrders';
import { at, errorReply } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { Screens } from '../../core/navigation';
import { S } from '../../l10n';
import { User } from '../../model';
import { setPlatform, webLinks, type FirestorePort } from '../../platform';
import { bottomNavigationProvider, salesOrderProvider } from '../../state/providers';
import { read } from '../../state/registry';
import { OnBoarding } from '../main/OnBoarding';
import { renderApp, signIn, withFakeBackend } from '../main/screenTestKit';
import { layOutWindowedLists } from '../../widget/windowedListTestKit';
import { storeShareText, totalSalesText } from './homeFigures';

withFakeBackend();

/**
 * Gives the first load three seconds, since sign-in, rendering and the replies can outlast the one
 * second that Testing Library waits by default.
 */
const WAIT = { timeout: 3000 };

/** Answers the incoming orders with these; the returned check tells whether the answer went out. */
function replyOrders(orders: unknown[]): () => boolean {
  // Each call has its own flag, so one test's check cannot be answered by another test's request.
  let served = false;
  // A handler added with use is tried before the ones the server started with, so this reply wins.
  // It has to be in place before the screen is rendered.
  demoServer.use(
    http.get(at('orders/incoming.json'), () => {
      // Set while the reply is being made, so true does not yet mean that the screen has drawn it.
      // A test still has to wait for the result on screen.
      served = true;
      return HttpResponse.json({ orders });
    }),
  );
  return () => served;
}

function shareSpy() {
  const shareText = vi.fn(async () => undefined);
  // The real web links are spread in first, so sharing is the one link action replaced by the spy.
  setPlatform({ links: { ...webLinks(), shareText } });
  return shareText;
}

describe('Home: figures and the first orders', () => {
  it('shows the count and total of every order, and lists the first five', async () => {
    // The list draws rows by the height of its viewport, so the test supplies one before
    // rendering.
    layOutWindowedLists(800);
    await signIn();
    renderApp(<OnBoarding />);
    const card = await screen.findByRole('region', { name: S.current.today_sale }, WAIT);
    const all = fixtureSalesOrders();
    // Added up from the raw fixture fields rather than with calculateTotalSales, so the expected
    // figure does not come from the code under test.
    const total = all.reduce((sum, o) => sum + (o.total_amount as number), 0);
    // The card pads a short count, 7 to 07, so this unpadded text matches only while the fixture
    // has ten orders or more.
    expect(within(card).getByText(String(all.length))).toBeInTheDocument();
    // Appending ".0" fits a whole total; fixture amounts that add up to a fraction would need
    // another expected text.
    expect(within(card).getByText(`${total}.0`)).toBeInTheDocument();
    const list = screen.getByRole('list', { name: S.current.orders });
    expect(within(list).getAllByRole('listitem')).toHaveLength(5);
    expect(within(list).getByText(/#FB001012/)).toBeInTheDocument();
    // queryByText gives null when nothing matches, where getByText would throw, so it is the one
    // to use for an absence.
    expect(within(list).queryByText(/#FB001007/)).not.toBeInTheDocument();
  });

  it('after every order was loaded (an order details visit), draws only the rows near the viewport', async () => {
    layOutWindowedLists(600);
    const [first] = fixtureSalesOrders();
    // One fixture order is copied 2000 times with ids 1 to 2000 and its own order number each, so
    // the copies count as different orders.
    replyOrders(Array.from({ length: 2000 }, (_, i) => ({ ...first, id: 1 + i, order_no: `N${i}` })));
    await signIn();
    renderApp(<OnBoarding />);
    await screen.findByRole('region', { name: S.current.today_sale }, WAIT);
    // the Orders tab and the order details load every order into the list Home shows
    await act(() => new Promise<void>((done) => void read(salesOrderProvider).fetchSalesOrders(() => done(), false)));
    const list = screen.getByRole('list', { name: S.current.orders });
    const drawn = within(list).getAllByRole('listitem').length;
    // The lower bound matters as much as the upper one: a list that drew nothing would also pass
    // "less than 40".
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(40);
    // Few rows are in the document, so the full length has to reach assistive technology through
    // aria-setsize.
    expect(within(list).getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '2000');
  });

  it('pads the order count and adds up only the totals there are', async () => {
    const [first] = fixtureSalesOrders();
    // Seven orders give the padded count 07. The null counts as 0, so the total is 100 + 250.5 =
    // 350.5.
    const totals = [100, 250.5, 0, 0, 0, null, 0];
    replyOrders(totals.map((total, i) => ({ ...first, id: 1 + i, order_no: `N${i}`, total_amount: total })));
    await signIn();
    renderApp(<OnBoarding />);
    const card = await screen.findByRole('region', { name: S.current.today_sale }, WAIT);
    expect(within(card).getByText('07')).toBeInTheDocument();
    expect(within(card).getByText('350.5')).toBeInTheDocument();
  });

  it('with no orders shows the empty message and the two buttons, but no card or heading', async () => {
    const served = replyOrders([]);
    await signIn();
    renderApp(<OnBoarding />);
    // Home shows the empty message whenever it is not busy and has no orders, which could also be
    // so before the reply. Waiting for the reply first ties the message to the empty answer.
    await waitFor(() => expect(served()).toBe(true));
    await waitFor(() => expect(screen.getByText(S.current.err_order_empty)).toBeInTheDocument());
    // The absences are checked after the message has appeared; at the very start they would hold
    // whatever the reply was.
    expect(screen.queryByRole('region', { name: S.current.today_sale })).not.toBeInTheDocument();
    expect(screen.queryByRole('list', { name: S.current.orders })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: S.current.add_product })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: S.current.share_my_shop })).toBeInTheDocument();
  });

  it('shows a failed load as a toast and the empty message', async () => {
    demoServer.use(http.get(at('orders/incoming.json'), () => errorReply(404, 'No store')));
    await signIn();
    renderApp(<OnBoarding />);
    expect(await screen.findByText('Not Found. -No store', {}, WAIT)).toBeInTheDocument();
    // A failed load leaves no orders behind, so the empty message has to follow. The missing
    // progress bar then shows that the failure ended the busy state too.
    await waitFor(() => expect(screen.getByText(S.current.err_order_empty)).toBeInTheDocument());
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('opens a tapped order, and View Sales switches to the Orders tab', async () => {
    layOutWindowedLists(800);
    await signIn();
    renderApp(<OnBoarding />);
    await userEvent.click(await screen.findByText(/#FB001011/, {}, WAIT));
    expect(await screen.findByRole('heading', { name: 'Order #FB001011' }, WAIT)).toBeInTheDocument();
    // Leaving the screen is called directly and not through a user event, so act is needed to
    // apply the React updates it causes.
    act(() => Screens.pop());
    await userEvent.click(await screen.findByRole('button', { name: S.current.view_sales }));
    // 1 is the index that Home's View Sales button hands to updateIndex.
    expect(read(bottomNavigationProvider).state).toBe(1);
    expect(await screen.findByRole('heading', { name: S.current.my_orders })).toBeInTheDocument();
  });
});

describe('Home: sharing the store', () => {
  it('shares the store link made from the share base and the supplier id', async () => {
    const shareText = shareSpy();
    await signIn();
    renderApp(<OnBoarding />);
    await screen.findByRole('region', { name: S.current.today_sale }, WAIT);
    await userEvent.click(screen.getByRole('button', { name: S.current.share_my_shop }));
    // The text is compared whole, so the blank after a line break and the line holding a single
    // blank are part of what is fixed here.
    expect(shareText).toHaveBeenCalledWith(
      'Kuttanad Aqua Supplies is now OnLine, Order 24*7 - Click On the Link to Place an Order\n ' +
        'https://shop.fennabel.example/supplier/101\n\n \n Pay Using Upi Apps or Cash',
    );
  });

  it('before a share base has loaded shares the bare supplier path, and shows why as a toast', async () => {
    // An empty collection leaves the app without a share base while the orders still load as
    // usual.
    const firestore: FirestorePort = { getCollection: async () => [] };
    setPlatform({ firestore });
    const shareText = shareSpy();
    await signIn();
    renderApp(<OnBoarding />);
    // Matches any non-empty text in the snackbar, because the test fixes that a reason is shown
    // and not its wording.
    expect(await screen.findByText(/.+/, { selector: '.MuiSnackbarContent-message' }, WAIT)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: S.current.share_my_shop }));
    await waitFor(() => expect(shareText).toHaveBeenCalledTimes(1));
    // Comparing the whole argument list also proves that a single argument was passed. Nothing
    // stands between the blank and "supplier/101", so no base was put in.
    expect(shareText.mock.calls[0]).toEqual([expect.stringContaining('Order\n supplier/101\n\n')]);
  });
});

describe('homeFigures', () => {
  it.each([
    [[], '0.0'],
    [[1250], '1250.0'],
    [[100, 250.5, 0], '350.5'],
  ])('totals %j as %s', (totals, text) => {
    // The sum reads nothing but totalAmount, so a bare object will do; the cast gets it past the
    // SalesOrder type.
    expect(totalSalesText(totals.map((totalAmount) => ({ totalAmount }) as never))).toBe(text);
  });

  it('builds the share text of supplier 42 named Green Farm', () => {
    const user = User.fromJson({ id: 42, name: 'Green Farm' });
    // The base is joined as it stands, "B/" and "supplier/42" giving "B/supplier/42", so it has to
    // bring its own closing slash.
    expect(storeShareText('B/', user)).toBe(
      'Green Farm is now OnLine, Order 24*7 - Click On the Link to Place an Order\n B/supplier/42\n\n \n Pay Using Upi Apps or Cash',
    );
  });
});

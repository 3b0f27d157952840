/*
 * Runs the notifications page against the fake back end and checks what a supplier sees and what a
 * tap does. Replies are set before the page is rendered, because its load starts with the first
 * render. A request listener counts the loads, which lets tests tell an answered page from one
 * that has not asked yet. Taps are followed either through to the opened screen or up to a stubbed
 * navigation or link call.
 */
import { http, HttpResponse } from 'msw';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureNotifications } from '../../../demo/fixtures/content';
import { at, errorReply } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { Screens } from '../../core/navigation';
import { S } from '../../l10n';
import { setPlatform, webLinks } from '../../platform';
import { renderApp, signIn, withFakeBackend, TabStandIn } from '../main/screenTestKit';
import { Notifications } from './Notifications';

withFakeBackend();

let loads = 0;
/**
 * Counts requests as they start, by the end of their URL, so a load that fails counts as well as
 * one that succeeds.
 */
const countLoads = ({ request }: { request: Request }) => {
  if (request.url.endsWith('notifications.json')) loads++;
};
beforeEach(() => {
  loads = 0;
  demoServer.events.on('request:start', countLoads);
});
// Has to pass the same function that was attached; a listener left behind would count each request
// twice in the next test.
afterEach(() => demoServer.events.removeListener('request:start', countLoads));

/**
 * A function rather than a value, since rows are replaced as loads finish. It throws while no list
 * is drawn, which makes waitFor try again. The rows are li elements that carry the button role.
 */
const items = () => within(screen.getByRole('list', { name: S.current.notifications })).getAllByRole('button');

function replyNotifications(list: unknown[]) {
  demoServer.use(http.get(at('notifications.json'), () => HttpResponse.json(list)));
}

describe('Notifications', () => {
  it('lists every notification in the order received, with its message and picture only where it has them', async () => {
    // The last two entries are the edge cases: an empty message with a picture, and a message
    // without a title. With the two fixtures before them, four rows are expected.
    replyNotifications([
      ...fixtureNotifications().slice(0, 2),
      { title: 'Price list', message: '', icon: 'https://img.example/p.png', object_type: null, object_id: null },
      { message: 'no title here' },
    ]);
    await signIn();
    renderApp(<Notifications />);
    await waitFor(() => expect(items()).toHaveLength(4));
    const [first, , third, fourth] = items();
    const [shown] = fixtureNotifications();
    // Title and message sit in neighbouring boxes with no space between them, so their texts are
    // joined without one here.
    expect(first).toHaveTextContent(`${String(shown.title)}${String(shown.message)}`);
    expect(within(first).queryByRole('img')).not.toBeInTheDocument();
    expect(third.querySelector('img')).toHaveAttribute('src', 'https://img.example/p.png');
    expect(fourth).toHaveTextContent('no title here');
  });

  it.each([
    ['SupplierOrder', '1009', 'Order #FB001009'],
    ['product', '2022', 'Pearl Spot (Karimeen) Fingerlings'],
  ])('a tap on a %s notification opens its object above the list', async (type, id, shown) => {
    replyNotifications([{ title: 'x', message: 'y', object_type: type, object_id: id }]);
    await signIn();
    renderApp(<Notifications />);
    await waitFor(() => expect(items()).toHaveLength(1));
    await userEvent.click(items()[0]);
    expect(await screen.findByText(shown, {}, { timeout: 4000 })).toBeInTheDocument();
    // The pop comes from outside a user event, so act is needed to apply the redraw before the
    // next line looks for the heading.
    act(() => Screens.pop());
    expect(screen.getByRole('heading', { name: S.current.notifications })).toBeInTheDocument();
  });

  it("a second tap while the first one's screen is still loading does nothing", async () => {
    // Holds the resolver of the latest navigation, so the test decides when the opened screen
    // counts as loaded. Each mocked call makes a new pending promise and replaces it.
    let finish = () => undefined as void;
    const route = vi
      .spyOn(Screens, 'notificationNavigateTo')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    try {
      replyNotifications([{ title: 'Order 5009', message: 'y', object_type: 'SupplierOrder', object_id: '5009' }]);
      await signIn();
      renderApp(<Notifications />);
      await waitFor(() => expect(items()).toHaveLength(1));
      // A double click and a further click make three taps while the first navigation is pending;
      // just one may reach the router.
      await userEvent.dblClick(items()[0]);
      await userEvent.click(items()[0]);
      expect(route).toHaveBeenCalledTimes(1);
      // Settling the first navigation releases the page's hold, so the next tap routes again and
      // the count goes from 1 to 2.
      finish();
      await userEvent.click(items()[0]);
      expect(route).toHaveBeenCalledTimes(2);
    } finally {
      // In finally, so that a failed expectation does not leave the stub in place for later tests.
      route.mockRestore();
    }
  });

  it('opens a WhatsApp chat for a whatsapp notification, and nothing for one without a type', async () => {
    const openUrl = vi.fn(async () => true);
    setPlatform({ links: { ...webLinks(), openUrl } });
    await signIn();
    renderApp(<Notifications />);
    await userEvent.click(await screen.findByRole('button', { name: /Talk to our farm expert/ }));
    await waitFor(() => expect(openUrl).toHaveBeenCalledWith(expect.stringContaining('9188012345')));
    // The count staying at 1 shows that this second tap opened no link, and the heading that it
    // left the page in place.
    await userEvent.click(screen.getByRole('button', { name: /Onam holidays/ }));
    expect(openUrl).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { name: S.current.notifications })).toBeInTheDocument();
  });

  // Each row gives a name, a function that sets the reply, and the toast to expect; undefined
  // means no toast is looked for.
  it.each([
    ['an empty list', () => replyNotifications([]), undefined],
    [
      'a failed load',
      () => demoServer.use(http.get(at('notifications.json'), () => errorReply(400, 'Bad page'))),
      'Invalid Request. -Bad page',
    ],
  ])('after %s shows the empty message', async (_, reply, toast) => {
    reply();
    await signIn();
    renderApp(<Notifications />);
    // Waits for the request first: the list also starts out empty, so the message alone would not
    // prove that the load had been made.
    await waitFor(() => expect(loads).toBe(1));
    await waitFor(() => expect(screen.getByText(S.current.err_notification_empty)).toBeInTheDocument());
    if (toast) expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('loads afresh at every visit', async () => {
    await signIn();
    // Gives the Back button a page to return to, so that the second push is a new visit with its
    // own service.
    renderApp(<TabStandIn name="below" />);
    void Screens.push(<Notifications />);
    await waitFor(() => expect(items()).toHaveLength(fixtureNotifications().length));
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    void Screens.push(<Notifications />);
    // The same rows would appear if the first visit's list were kept; the second request is what
    // proves a new load.
    await waitFor(() => expect(loads).toBe(2));
    await waitFor(() => expect(items()).toHaveLength(fixtureNotifications().length));
  });
});

/*
 * Runs the push set-up against a fake messaging port, a recording network and a spied router,
 * inside a rendered navigator. The port logs its calls and keeps the listeners it is given, so a
 * test can check the order of the set-up and then play messages through those listeners. A
 * foreground message with a title and a message opens a dialog whose Okay button routes, while a
 * tapped one routes at once. Each test builds its own port, because the helper remembers the ports
 * that already carry its listeners.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorHost, Screens } from '../core/navigation';
import { S } from '../l10n';
import { Endpoints } from '../network/endpoints';
import type { NetworkReply } from '../network/networkAdapter';
import { resetPlatform, setPlatform, type MessagingPort, type PushMessage } from '../platform';
import { PushNotificationHelper } from './pushNotificationHelper';

/** A device's messaging that hands out one token and lets the test deliver and tap messages. */
function fakeMessaging(opts: { token?: string | null; permission?: () => Promise<boolean> } = {}) {
  // Listeners are collected rather than replaced, so a second registration would show up as a
  // longer list and as a doubled message.
  const foreground: ((m: PushMessage) => void)[] = [];
  const tapped: ((m: PushMessage) => void)[] = [];
  const calls: string[] = [];
  const port: MessagingPort = {
    // The call is logged before the answer is made, so a rejected permission request still leaves
    // its entry in `calls`.
    requestPermission: () => (calls.push('permission'), opts.permission?.() ?? Promise.resolve(true)),
    // An explicit null must stay null to stand for a device without a token, so the default
    // applies to undefined alone; `??` would turn null into the default token.
    getToken: async () => (calls.push('token'), opts.token === undefined ? 'device-token-1' : opts.token),
    getInitialMessage: async () => null,
    onForegroundMessage: (l) => (calls.push('foreground listener'), foreground.push(l), () => undefined),
    onMessageOpenedApp: (l) => (calls.push('tap listener'), tapped.push(l), () => undefined),
  };
  return {
    port,
    calls,
    foreground,
    tapped,
    // Wrapped in `act` so that React has applied the updates a listener causes before the test
    // looks at the screen.
    deliver: (data: Record<string, string>) => act(() => foreground.forEach((l) => l({ data }))),
    tap: (data: Record<string, string>) => act(() => tapped.forEach((l) => l({ data }))),
  };
}

function fakeNetwork(fail?: Error) {
  const posts: { url: string; body: string }[] = [];
  return {
    posts,
    post: async (url: string, body: unknown): Promise<NetworkReply> => {
      // The body is kept as JSON text because comparing objects with `toEqual` ignores the order
      // of keys. The post is recorded before the failure is thrown, so failed uploads count as
      // attempts too.
      posts.push({ url, body: JSON.stringify(body) });
      if (fail) throw fail;
      return { statusCode: 200, statusText: 'OK', body: {} };
    },
  };
}

const productMessage = {
  title: 'New offer',
  message: 'A seller cut the price',
  object_type: 'product',
  object_id: '7',
};

let navigateTo: ReturnType<typeof vi.spyOn>;
/**
 * The number of routes on the navigator at each routing call, which shows whether the dialog was
 * already gone by then.
 */
let routesWhenNavigating: number[];

beforeEach(async () => {
  await S.load('en');
  routesWhenNavigating = [];
  // Replaces the real routing, so no target screen opens; -1 would mean that no navigator was
  // mounted.
  navigateTo = vi.spyOn(Screens, 'notificationNavigateTo').mockImplementation(async () => {
    routesWhenNavigating.push(Navigator.current?.routes.length ?? -1);
  });
  render(<NavigatorHost initial={<p>Shell</p>} manageHistory={false} />);
});

// Puts back the routing spy and the `console.debug` spies that single tests install.
afterEach(() => vi.restoreAllMocks());

async function setUp(
  messaging: ReturnType<typeof fakeMessaging>,
  network = fakeNetwork(),
  startFirebase = async () => undefined,
) {
  const helper = new PushNotificationHelper({ messaging: messaging.port, network, startFirebase });
  // Resolves once the token has been asked for. The upload goes on unawaited, which is why tests
  // that look at the posts wait for them.
  await act(() => helper.initPushNotification());
  return network;
}

describe('token registration', () => {
  it('uploads the token with its keys in order', async () => {
    const network = await setUp(fakeMessaging());
    await waitFor(() => expect(network.posts).toHaveLength(1));
    expect(network.posts[0]).toEqual({
      url: Endpoints.sendFCMTokenURL,
      body: '{"token_type":"FCM","app":"Supplier","token":"device-token-1"}',
    });
  });

  // The answer to the permission request is ignored; a rejected request is what ends the set-up.
  it('uploads even when the user refused the permission', async () => {
    const network = await setUp(fakeMessaging({ permission: async () => false }));
    await waitFor(() => expect(network.posts).toHaveLength(1));
  });

  it('uploads nothing without a token', async () => {
    const messaging = fakeMessaging({ token: null });
    const network = await setUp(messaging);
    // Waits until the token was asked for, since an empty list of posts would prove nothing before
    // that.
    await waitFor(() => expect(messaging.calls).toContain('token'));
    expect(network.posts).toHaveLength(0);
  });

  it('writes a failed upload to the debug log only', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await setUp(fakeMessaging(), fakeNetwork(new Error('-No Internet Connection')));
    // `uploadToken` catches the error and logs it, so the set-up itself does not reject.
    await waitFor(() => expect(debug).toHaveBeenCalledWith('FCM Token Error-->>Error: -No Internet Connection'));
  });

  it('starts Firebase first, then asks, listens and asks for the token', async () => {
    const messaging = fakeMessaging();
    // The same array under another name: the starter writes into the port's log, giving one
    // sequence across both.
    const started: string[] = messaging.calls;
    await setUp(messaging, fakeNetwork(), async () => void started.push('firebase'));
    // No waiting is needed for the last entry, as `getToken` is called synchronously before the
    // set-up resolves.
    expect(messaging.calls).toEqual(['firebase', 'permission', 'foreground listener', 'tap listener', 'token']);
  });

  it('starts Firebase through the platform’s port when no starter is given', async () => {
    const messaging = fakeMessaging();
    // With `startFirebase` left out, the constructor falls back to a starter that looks up the
    // platform's port when it is called.
    setPlatform({ firebase: { start: async () => void messaging.calls.push('firebase port') } });
    try {
      await act(() =>
        new PushNotificationHelper({ messaging: messaging.port, network: fakeNetwork() }).initPushNotification(),
      );
      expect(messaging.calls.slice(0, 2)).toEqual(['firebase port', 'permission']);
    } finally {
      // The platform is shared by the tests and `restoreAllMocks` does not cover it, so it is
      // reset even when an expectation fails.
      resetPlatform();
    }
  });

  it('stops silently when the permission request fails', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const messaging = fakeMessaging({ permission: () => Promise.reject(new Error('unsupported')) });
    const network = await setUp(messaging);
    // The rejection returns from the set-up before the listeners and the token, leaving the
    // permission request as the single entry.
    expect(messaging.calls).toEqual(['permission']);
    expect(network.posts).toHaveLength(0);
  });
});

describe('messages while the app is open', () => {
  // The guard against double listeners goes by port, not by helper, so both cases must end the
  // same: one helper run twice, and two helpers on one port.
  it.each([
    ['one shell set up twice', 1],
    ['two shells, one after the other', 2],
  ])('%s still shows one dialog per message', async (_case, shells) => {
    const messaging = fakeMessaging();
    const first = new PushNotificationHelper({ messaging: messaging.port, network: fakeNetwork() });
    const second =
      shells === 1 ? first : new PushNotificationHelper({ messaging: messaging.port, network: fakeNetwork() });
    await act(() => first.initPushNotification());
    await act(() => second.initPushNotification());

    // The second set-up finds the port already in the set and adds neither listener.
    expect(messaging.foreground).toHaveLength(1);
    expect(messaging.tapped).toHaveLength(1);
    // the token is still registered by every set-up, under whoever signed in
    expect(messaging.calls.filter((c) => c === 'token')).toHaveLength(2);

    messaging.deliver(productMessage);
    expect(await screen.findAllByRole('dialog')).toHaveLength(1);

    messaging.tap({ object_type: 'calculator', object_id: '1' });
    expect(navigateTo).toHaveBeenCalledTimes(1);
    expect(navigateTo).toHaveBeenCalledWith('1', 'calculator');
  });

  it('Okay closes the dialog, then opens what the message is about', async () => {
    const messaging = fakeMessaging();
    await setUp(messaging);
    messaging.deliver(productMessage);

    // The dialog is looked up asynchronously and its texts are checked before the click, which
    // removes it.
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('New offer');
    expect(dialog).toHaveTextContent('A seller cut the price');
    await userEvent.click(screen.getByRole('button', { name: 'Okay' }));

    // Okay pops the dialog first and routes second. The route count recorded inside the spy proves
    // that order, which the final state of the screen could not.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(navigateTo).toHaveBeenCalledWith('7', 'product');
    // only the shell was left when the routing began
    expect(routesWhenNavigating).toEqual([1]);
  });

  it('closing the dialog without Okay opens nothing', async () => {
    const messaging = fakeMessaging();
    await setUp(messaging);
    messaging.deliver(productMessage);
    await screen.findByRole('dialog');
    // Dismissing goes round `onOkay`, the one place where a foreground message is routed.
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(navigateTo).not.toHaveBeenCalled();
  });

  // Title and message are both required for a dialog; either one missing drops the message without
  // a trace.
  it.each([
    ['no title', { message: 'Hello', object_type: 'product', object_id: '7' }],
    ['no message', { title: 'Hello', object_type: 'product', object_id: '7' }],
  ])('a message with %s shows no dialog', async (_case, data) => {
    const messaging = fakeMessaging();
    await setUp(messaging);
    messaging.deliver(data);
    // Gives pending updates a turn, so a dialog that was wrongly opened would be on the page by
    // the next check.
    await act(async () => undefined);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('a message without an object only closes its dialog', async () => {
    const messaging = fakeMessaging();
    await setUp(messaging);
    messaging.deliver({ title: 'Hello', message: 'News' });
    await userEvent.click(await screen.findByRole('button', { name: 'Okay' }));
    // the routing itself does nothing for an empty type or id
    expect(navigateTo).toHaveBeenCalledWith('', '');
  });
});

describe('tapped notifications', () => {
  it('route with the message data', async () => {
    const messaging = fakeMessaging();
    await setUp(messaging);
    // Title and message are both present, so the same data would open a dialog in the foreground.
    // The tap path must route without one.
    messaging.tap({ title: 'Order', message: 'New order', object_type: 'supplierorder', object_id: '42' });
    expect(navigateTo).toHaveBeenCalledWith('42', 'supplierorder');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

import type { PluginListenerHandle } from '@capacitor/core';
import type { PushNotificationSchema } from '@capacitor/push-notifications';
import type { MessagingPort, PushMessage, Unsubscribe } from './messaging';

type PushPlugin = (typeof import('@capacitor/push-notifications'))['PushNotifications'];

/** How long to wait for the device's registration with the push service before giving up. */
const TOKEN_WAIT_MS = 30_000;

/** The data payload as texts, whatever the platform put in it. */
function dataOf(raw: unknown): Record<string, string> {
  const data: Record<string, string> = {};
  if (raw && typeof raw === 'object') {
    for (const [key, value] of Object.entries(raw as Record<string, unknown>)) {
      if (value !== null && value !== undefined) data[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
  }
  return data;
}

const toMessage = (n: PushNotificationSchema): PushMessage => ({ title: n.title, body: n.body, data: dataOf(n.data) });

/**
 * @capacitor/push-notifications on Android and iOS. Alert, badge and sound for messages that arrive in
 * the foreground are the plugin's "presentationOptions" setting in the Capacitor config.
 */
export function capacitorMessaging(): MessagingPort {
  // The plugin is a proxy that answers every property, `then` too: it travels inside an object, never
  // as a promise's value (which would call `PushNotifications.then()` and never settle).
  let loaded: Promise<{ plugin: PushPlugin }> | undefined;
  const push = () =>
    (loaded ??= import('@capacitor/push-notifications').then((m) => ({ plugin: m.PushNotifications })));

  // The plugin hands out its listener handles later; an early unsubscribe is kept until then.
  const listen = (attach: (p: PushPlugin) => Promise<PluginListenerHandle>): Unsubscribe => {
    let handle: PluginListenerHandle | undefined;
    let removed = false;
    void push()
      .then(({ plugin }) => attach(plugin))
      .then((h) => {
        handle = h;
        if (removed) void h.remove();
      })
      .catch((e: unknown) => console.debug('Push listener not added', e));
    return () => {
      removed = true;
      void handle?.remove();
    };
  };

  return {
    requestPermission: async () => {
      const { plugin: p } = await push();
      let { receive } = await p.checkPermissions();
      if (receive === 'prompt' || receive === 'prompt-with-rationale') ({ receive } = await p.requestPermissions());
      return receive === 'granted';
    },
    getToken: async () => {
      const { plugin: p } = await push();
      const handles: PluginListenerHandle[] = [];
      let timer: ReturnType<typeof setTimeout> | undefined;
      try {
        let answer: (token: string | null) => void = () => undefined;
        const token = new Promise<string | null>((resolve) => (answer = resolve));
        handles.push(await p.addListener('registration', (t) => answer(t.value || null)));
        handles.push(await p.addListener('registrationError', () => answer(null)));
        timer = setTimeout(() => answer(null), TOKEN_WAIT_MS);
        await p.register();
        return await token;
      } catch {
        return null;
      } finally {
        clearTimeout(timer);
        handles.forEach((h) => void h.remove());
      }
    },
    getInitialMessage: async () => null,
    onForegroundMessage: (listener) =>
      listen((p) => p.addListener('pushNotificationReceived', (n) => listener(toMessage(n)))),
    onMessageOpenedApp: (listener) =>
      listen((p) => p.addListener('pushNotificationActionPerformed', (a) => listener(toMessage(a.notification)))),
  };
}

import type { Messaging } from 'firebase/messaging';
import { firebaseApp } from './firebaseApp';
import type { MessagingPort, PushMessage, Unsubscribe } from './messaging';
import type { FirebaseWebConfig } from './settings';

/** The messaging service worker's own scope, apart from anything else the site registers at "/". */
const SW_SCOPE = 'firebase-cloud-messaging-push-scope';

/** The web app's options without the messaging key, which is not an app option. */
function appOptions(config: FirebaseWebConfig): FirebaseWebConfig {
  const options = { ...config };
  delete options.vapidKey;
  return options;
}

const textData = (raw: unknown): Record<string, string> =>
  raw && typeof raw === 'object'
    ? Object.fromEntries(Object.entries(raw).filter(([, v]) => typeof v === 'string'))
    : {};

/**
 * Firebase Cloud Messaging in the browser. Nothing of Firebase loads until the first call. Background
 * messages go to the worker built from firebaseMessagingSw.ts, which gets the web config in its address since a
 * service worker cannot read the build's settings.
 */
export function firebaseMessaging(config: FirebaseWebConfig): MessagingPort {
  const options = appOptions(config);
  const vapidKey = typeof config.vapidKey === 'string' ? config.vapidKey : undefined;
  let messaging: Promise<Messaging | null> | undefined;

  const load = () =>
    (messaging ??= (async () => {
      const { getMessaging, isSupported } = await import('firebase/messaging');
      if (!(await isSupported())) return null;
      return getMessaging(await firebaseApp(config));
    })());

  const registerWorker = () => {
    const base = import.meta.env.BASE_URL ?? '/';
    // the dev server serves the worker's source; a build writes it to the site root
    const script = import.meta.env.DEV ? 'src/platform/firebaseMessagingSw.ts' : 'firebase-messaging-sw.js';
    const url = `${base}${script}?config=${encodeURIComponent(JSON.stringify(options))}`;
    // a worker's scope must lie under its script's folder, so the dev server's keeps the default
    const scope = import.meta.env.DEV ? undefined : `${base}${SW_SCOPE}`;
    return navigator.serviceWorker.register(url, { scope, type: 'module' });
  };

  return {
    requestPermission: async () => {
      if (typeof Notification === 'undefined') return false;
      return (await Notification.requestPermission()) === 'granted';
    },
    getToken: async () => {
      try {
        const m = await load();
        if (!m || Notification.permission !== 'granted') return null;
        const { getToken } = await import('firebase/messaging');
        return (await getToken(m, { vapidKey, serviceWorkerRegistration: await registerWorker() })) || null;
      } catch (e) {
        console.debug('No push token', e);
        return null;
      }
    },
    getInitialMessage: async () => null,
    onForegroundMessage: (listener): Unsubscribe => {
      let stop: Unsubscribe | undefined;
      let removed = false;
      void load()
        .then(async (m) => {
          if (!m || removed) return;
          const { onMessage } = await import('firebase/messaging');
          stop = onMessage(m, (payload) =>
            listener({
              title: payload.notification?.title,
              body: payload.notification?.body,
              data: textData(payload.data),
            }),
          );
        })
        .catch((e: unknown) => console.debug('No foreground messages', e));
      return () => {
        removed = true;
        stop?.();
      };
    },
    onMessageOpenedApp: (listener): Unsubscribe => {
      if (typeof navigator === 'undefined' || !navigator.serviceWorker) return () => undefined;
      // the messaging worker focuses the page and posts the tapped message to it
      const onWorkerMessage = (event: MessageEvent) => {
        const payload = event.data as {
          isFirebaseMessaging?: boolean;
          messageType?: string;
          data?: unknown;
          notification?: { title?: string; body?: string };
        } | null;
        if (!payload?.isFirebaseMessaging || payload.messageType !== 'notification-clicked') return;
        const message: PushMessage = {
          title: payload.notification?.title,
          body: payload.notification?.body,
          data: textData(payload.data),
        };
        listener(message);
      };
      navigator.serviceWorker.addEventListener('message', onWorkerMessage);
      return () => navigator.serviceWorker.removeEventListener('message', onWorkerMessage);
    },
  };
}

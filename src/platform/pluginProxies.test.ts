// Every adapter over a Capacitor plugin, run against the real plugin proxy of @capacitor/core. That proxy
// answers every property, `then` included, so an adapter that resolves a promise with it, or returns it
// from an async function, never settles.
import { registerPlugin } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { listenToBackButton } from './backButton';
import { capacitorAppLinks } from './capacitorAppLinks';
import { capacitorDocuments } from './capacitorDocuments';
import { capacitorImagePicker } from './capacitorImagePicker';
import { capacitorLocation } from './capacitorLocation';
import { capacitorMessaging } from './capacitorMessaging';
import { capacitorShare } from './capacitorShare';
import { webLinks } from './links';
import { nativeSecureStore } from './nativeSecureStore';
import { nativeUpi, type UpiAppsPlugin } from './nativeUpi';
import { capacitorPreferences } from './preferences';
import { webScreenshot } from './screenshot';

// What each plugin does on this (web) platform; the proxies call into these.
const impl = vi.hoisted(() => {
  type Listener = (event: unknown) => void;
  const listeners = new Map<string, Listener>();
  // One listener is kept per event name: a second one for the same name replaces the first, and
  // `remove` deletes whichever is there. The push and app plugins share the map, and nothing
  // empties it between tests.
  const addListener = async (name: string, listener: Listener) => {
    listeners.set(name, listener);
    return { remove: async () => void listeners.delete(name) };
  };
  const granted = { location: 'granted', coarseLocation: 'granted' };
  return {
    listeners,
    geolocation: {
      checkPermissions: async () => granted,
      requestPermissions: async () => granted,
      // The coordinates sit under `coords` and the time beside them, as the plugin reports them;
      // the adapter has to flatten both into one Position, which the position rows below check.
      getCurrentPosition: async () => ({ timestamp: 7, coords: { latitude: 9.93, longitude: 76.26, accuracy: 5 } }),
    },
    push: {
      checkPermissions: async () => ({ receive: 'granted' }),
      requestPermissions: async () => ({ receive: 'granted' }),
      // The token comes as a "registration" event, not as the result of `register`. It is sent one
      // microtask later and is lost if no listener is in the map by then, so the adapter must
      // listen before it registers.
      register: async () => void queueMicrotask(() => listeners.get('registration')?.({ value: 'push-token-1' })),
      addListener,
    },
    camera: { getPhoto: async () => ({ format: 'jpeg' }) },
    share: { share: async () => ({}) },
    preferences: {
      // The key is echoed in the answer, so "kept language" shows that the key went through the
      // proxy and that the value was taken out of its wrapper.
      get: async ({ key }: { key: string }) => ({ value: `kept ${key}` }),
      set: async () => undefined,
      remove: async () => undefined,
    },
    secure: {
      getItem: async (key: string) => `secret ${key}`,
      setItem: async () => undefined,
      removeItem: async () => undefined,
    },
    filesystem: { writeFile: async ({ path }: { path: string }) => ({ uri: `file:///data/${path}` }) },
    app: { getLaunchUrl: async () => ({ url: 'https://example.com/dl_sa?spid=3' }), addListener },
    upi: {
      // No name is given, so the "PhonePe" expected below can only come from the adapter's own
      // list.
      getInstalledApps: async () => ({ apps: [{ packageName: 'com.phonepe.app' }] }),
      startPayment: async () => ({ status: 'success', transactionId: 'T1' }),
    },
  };
});

// Each module hands out a real proxy, as the plugin packages do (inside an object here too: a factory
// that resolved with the bare proxy would never settle either).
const proxied = vi.hoisted(() => async (name: string, web: object) => ({
  plugin: (await import('@capacitor/core')).registerPlugin(`Proxy${name}`, { web }),
}));
// Vitest moves vi.mock calls above the imports, so the factories may use only what exists that
// early: `impl` and `proxied` are therefore made with vi.hoisted.
vi.mock('@capacitor/geolocation', async () => ({
  Geolocation: (await proxied('Geolocation', impl.geolocation)).plugin,
}));
vi.mock('@capacitor/push-notifications', async () => ({
  PushNotifications: (await proxied('Push', impl.push)).plugin,
}));
vi.mock('@capacitor/camera', async () => ({
  Camera: (await proxied('Camera', impl.camera)).plugin,
  CameraSource: { Camera: 'CAMERA', Photos: 'PHOTOS' },
  CameraResultType: { Uri: 'uri' },
  CameraDirection: { Rear: 'REAR' },
}));
vi.mock('@capacitor/share', async () => ({ Share: (await proxied('Share', impl.share)).plugin }));
vi.mock('@capacitor/preferences', async () => ({
  Preferences: (await proxied('Preferences', impl.preferences)).plugin,
}));
vi.mock('@aparajita/capacitor-secure-storage', async () => ({
  SecureStorage: (await proxied('Secure', impl.secure)).plugin,
}));
vi.mock('@capacitor/filesystem', async () => ({
  Filesystem: (await proxied('Filesystem', impl.filesystem)).plugin,
  Directory: { Data: 'DATA' },
}));
vi.mock('@capacitor/app', async () => ({ App: (await proxied('App', impl.app)).plugin }));

/** The promise's value, or a failure that names the call when it does not settle in time. */
async function settled<T>(what: string, promise: Promise<T>): Promise<T> {
  // Declared outside the promise so that `finally` can reach it.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const never = new Promise<never>((_, reject) => {
    // One second is well under Vitest's default test timeout of five, so a hanging adapter fails
    // with the name of its call instead of a general timeout.
    timer = setTimeout(() => reject(new Error(`${what} never settled`)), 1000);
  });
  try {
    return await Promise.race([promise, never]);
  } finally {
    // Runs on success and failure alike; otherwise the timer would stay pending for the rest of
    // its second after each settled call.
    clearTimeout(timer);
  }
}

describe('adapters over a plugin proxy', () => {
  it('the proxy is thenable, which is what the adapters must survive', () => {
    const proxy = registerPlugin('ProxyProbe', { web: {} }) as unknown as { then?: unknown };
    expect(typeof proxy.then).toBe('function');
  });

  // Each row holds a function, so its adapter is created inside its own test and not while the
  // table is built. The preference and secure value rows await the adapter first, which covers
  // both ways to hang: the factory's promise and the call's.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a device position', () => capacitorLocation(true).getCurrentPosition(5000), { latitude: 9.93, timestamp: 7 }],
    ['a browser position', () => capacitorLocation(false).getCurrentPosition(5000), { longitude: 76.26 }],
    ['the location permission', () => capacitorLocation(true).checkPermission(), 'granted'],
    ['a location request', () => capacitorLocation(true).requestPermission(), 'granted'],
    ['the location service', () => capacitorLocation(true).isServiceEnabled(), true],
    ['the push permission', () => capacitorMessaging().requestPermission(), true],
    ['the push token', () => capacitorMessaging().getToken(), 'push-token-1'],
    ['a camera picture', () => capacitorImagePicker().pick('camera'), null],
    ['a shared text', () => capacitorShare(webLinks()).shareText('Rice Bran'), undefined],
    ['a preference', async () => (await capacitorPreferences()).get('language'), 'kept language'],
    ['a secure value', async () => (await nativeSecureStore()).get('token'), 'secret token'],
    [
      'a written document',
      () =>
        capacitorDocuments(webScreenshot()).writeDocument('shot.png', {
          // Only this method of Blob is supplied, so an adapter that called another one would fail
          // here. The expected address is built by the fake writeFile from the path it receives.
          arrayBuffer: async () => new Uint8Array([137, 80]).buffer,
        } as Blob),
      'file:///data/shot.png',
    ],
    ['the launch link', () => capacitorAppLinks(webLinks()).getLaunchUrl(), 'https://example.com/dl_sa?spid=3'],
    [
      'the UPI apps',
      () => nativeUpi(registerPlugin<UpiAppsPlugin>('ProxyUpi', { web: impl.upi })).getInstalledApps(),
      [{ packageName: 'com.phonepe.app', name: 'PhonePe' }],
    ],
  ])('%s settles', async (what, call, expected) => {
    const value = await settled(what, call());
    // Position rows name only some of the fields, so they are matched in part. Null is ruled out
    // first because its typeof is also "object", and lists go to toEqual, which also rejects extra
    // fields in their items.
    if (expected !== null && typeof expected === 'object' && !Array.isArray(expected))
      expect(value).toMatchObject(expected);
    else expect(value).toEqual(expected);
  });

  describe('on a device', () => {
    // how an Android shell announces itself
    afterEach(() => void delete (globalThis as { androidBridge?: unknown }).androidBridge);

    it('a back button listener is attached through the proxy', async () => {
      // Set for this test alone; afterEach deletes it even when an expectation fails, so the tests
      // that follow run as on the web again.
      (globalThis as { androidBridge?: unknown }).androidBridge = {};
      let presses = 0;
      const stop = listenToBackButton(() => presses++);
      // The stop function is returned at once while the listener is attached asynchronously
      // through the proxy, so the test polls the map before it sends a press.
      await vi.waitFor(() => expect(impl.listeners.has('backButton')).toBe(true), { timeout: 1000 });
      impl.listeners.get('backButton')?.({ canGoBack: true });
      expect(presses).toBe(1);
      stop();
      // Detaching also passes through the proxy's promises, so the entry may still be in the map
      // just after `stop` returns.
      await vi.waitFor(() => expect(impl.listeners.has('backButton')).toBe(false), { timeout: 1000 });
    });
  });

  it('a push listener is attached through the proxy', async () => {
    const received: unknown[] = [];
    // The returned unsubscribe is not called, so this listener stays in the shared map; a test
    // added after this one would find it there.
    capacitorMessaging().onForegroundMessage((m) => received.push(m));
    await vi.waitFor(() => expect(impl.listeners.has('pushNotificationReceived')).toBe(true), { timeout: 1000 });
    impl.listeners.get('pushNotificationReceived')?.({ id: '1', title: 'New order', data: {} });
    // The plugin's `id` is not passed on, and toEqual would report it if it were. A missing body
    // is fine either way, since toEqual treats an undefined field like an absent one.
    expect(received).toEqual([{ title: 'New order', body: undefined, data: {} }]);
  });
});

/*
 * Drives the native push adapter through an in-memory plugin, so each test plays the device by
 * emitting events. Listeners sit in one map shared by all the tests, keyed by event name, which
 * shows both who gets an event and whether anyone is still subscribed. An event emitted with
 * nobody subscribed is lost, so a test has to emit only after the adapter has attached its
 * listeners. The map and the mocks start afresh before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { capacitorMessaging } from './capacitorMessaging';

const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Set<(event: unknown) => void>>();
  return {
    listeners,
    emit: (name: string, event: unknown) => listeners.get(name)?.forEach((l) => l(event)),
    register: vi.fn(async () => undefined),
    checkPermissions: vi.fn(),
    requestPermissions: vi.fn(),
    addListener: vi.fn(async (name: string, listener: (event: unknown) => void) => {
      if (!listeners.has(name)) listeners.set(name, new Set());
      listeners.get(name)!.add(listener);
      // The handle removes just its own listener, so the set's size tells exactly how many
      // subscriptions are still open.
      return { remove: async () => void listeners.get(name)?.delete(listener) };
    }),
  };
});

vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: plugin }));

beforeEach(() => {
  plugin.listeners.clear();
  plugin.register.mockReset();
  plugin.checkPermissions.mockReset();
  plugin.requestPermissions.mockReset();
});

const count = (name: string) => plugin.listeners.get(name)?.size ?? 0;

describe('native push', () => {
  it.each([
    ['registration', { value: 'fcm-token-9' }, 'fcm-token-9'],
    ['registrationError', { error: 'no Play services' }, null],
  ])('a %s event gives the token %j and leaves no listener behind', async (event, payload, token) => {
    // The event follows straight after register() is called, so it is heard only because getToken
    // adds both listeners first. With the order turned round nobody would hear it, and getToken
    // would sit waiting for its 30-second timer.
    plugin.register.mockImplementation(async () => {
      queueMicrotask(() => plugin.emit(event, payload));
    });
    await expect(capacitorMessaging().getToken()).resolves.toBe(token);
    expect(count('registration') + count('registrationError')).toBe(0);
  });

  it('asks for the permission only when it may', async () => {
    plugin.checkPermissions.mockResolvedValueOnce({ receive: 'denied' });
    await expect(capacitorMessaging().requestPermission()).resolves.toBe(false);
    expect(plugin.requestPermissions).not.toHaveBeenCalled();

    // Only the two prompt states lead on to a request; "denied" above ended at the check.
    plugin.checkPermissions.mockResolvedValueOnce({ receive: 'prompt' });
    plugin.requestPermissions.mockResolvedValueOnce({ receive: 'granted' });
    await expect(capacitorMessaging().requestPermission()).resolves.toBe(true);
  });

  it('hands on received and tapped messages with their data as texts', async () => {
    const port = capacitorMessaging();
    const received: unknown[] = [];
    const tapped: unknown[] = [];
    const stop = port.onForegroundMessage((m) => received.push(m));
    port.onMessageOpenedApp((m) => tapped.push(m));
    // The adapter attaches its listeners after a dynamic import, so both must be in place before
    // anything is emitted. The product is 1 only when each event has exactly one listener (1 × 1).
    await vi.waitFor(() =>
      expect(count('pushNotificationReceived') * count('pushNotificationActionPerformed')).toBe(1),
    );

    plugin.emit('pushNotificationReceived', {
      id: '1',
      title: 'T',
      body: 'B',
      data: { object_type: 'product', object_id: 7 },
    });
    plugin.emit('pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: '2', data: { object_type: 'calculator' } },
    });
    // The number 7 arrives as '7' because values that are not strings go through JSON.stringify,
    // while 'product' passes unchanged.
    expect(received).toEqual([{ title: 'T', body: 'B', data: { object_type: 'product', object_id: '7' } }]);
    expect(tapped).toEqual([{ title: undefined, body: undefined, data: { object_type: 'calculator' } }]);

    stop();
    // A listener can be counted before its handle has reached the adapter, so its removal may come
    // a little after stop() returns.
    await vi.waitFor(() => expect(count('pushNotificationReceived')).toBe(0));
  });
});

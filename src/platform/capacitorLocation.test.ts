/*
 * Checks the location port against a mocked geolocation plugin, once as on a device and once as in
 * a browser. Each test sets the plugin's answer, then compares what the port makes of it: a
 * permission word, a yes or no for the location service, or a position.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { capacitorLocation } from './capacitorLocation';

const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
}));

vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin }));

/**
 * The error carries a `code` besides its message, as a plugin rejection does.
 */
const disabled = Object.assign(new Error('Location services are not enabled.'), { code: 'OS-PLUG-GLOC-0007' });

// A reset drops recorded calls and queued answers alike, so the check that `requestPermissions`
// was never called sees its own test only.
beforeEach(() => {
  plugin.checkPermissions.mockReset();
  plugin.requestPermissions.mockReset();
  plugin.getCurrentPosition.mockReset();
});

describe('on a device', () => {
  const port = capacitorLocation(true);

  it.each([
    ['granted', 'granted'],
    ['prompt', 'prompt'],
    // refused once: may still be asked
    ['prompt-with-rationale', 'denied'],
    // Android stops asking, iOS never asks again
    ['denied', 'deniedForever'],
  ])('a checked %s is %s', async (state, permission) => {
    plugin.checkPermissions.mockResolvedValue({ location: state, coarseLocation: state });
    await expect(port.checkPermission()).resolves.toBe(permission);
  });

  // A refused request is plain 'denied', whereas the same 'denied' from a mere check is
  // 'deniedForever'.
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt-with-rationale', 'denied'],
  ])('a request answered %s is %s', async (state, permission) => {
    plugin.requestPermissions.mockResolvedValue({ location: state, coarseLocation: state });
    await expect(port.requestPermission()).resolves.toBe(permission);
  });

  it('tells a switched-off location service from other failures', async () => {
    // Each `Once` answer serves a single call, so the three calls see in turn the service off, a
    // normal state, and an unrelated failure that must be passed on and not read as "off".
    plugin.checkPermissions.mockRejectedValueOnce(disabled);
    await expect(port.isServiceEnabled()).resolves.toBe(false);
    plugin.checkPermissions.mockResolvedValueOnce({ location: 'prompt', coarseLocation: 'prompt' });
    await expect(port.isServiceEnabled()).resolves.toBe(true);
    plugin.checkPermissions.mockRejectedValueOnce(new Error('Plugin not available'));
    await expect(port.isServiceEnabled()).rejects.toThrow('Plugin not available');
  });

  it('asks for a fresh, accurate position within the time-out', async () => {
    plugin.getCurrentPosition.mockResolvedValue({
      timestamp: 5,
      coords: {
        latitude: 9.9,
        longitude: 76.2,
        accuracy: 12,
        altitude: null,
        altitudeAccuracy: null,
        speed: null,
        heading: null,
      },
    });
    await expect(port.getCurrentPosition(15_000)).resolves.toMatchObject({
      latitude: 9.9,
      longitude: 76.2,
      accuracy: 12,
      timestamp: 5,
    });
    // `maximumAge: 0` rules out a cached position, and the caller's 15,000 ms must arrive
    // unchanged as the time-out.
    expect(plugin.getCurrentPosition).toHaveBeenCalledWith({
      enableHighAccuracy: true,
      timeout: 15_000,
      maximumAge: 0,
    });
  });
});

describe('in a browser', () => {
  const port = capacitorLocation(false);

  it('asks by wanting the position, and a refusal there is a plain denial', async () => {
    // Code 1 is the Geolocation standard's "permission denied". The rejection is a plain object,
    // not an `Error`.
    plugin.getCurrentPosition.mockRejectedValueOnce({ code: 1, message: 'User denied Geolocation' });
    await expect(port.requestPermission()).resolves.toBe('denied');
    plugin.getCurrentPosition.mockResolvedValueOnce({ timestamp: 1, coords: { latitude: 1, longitude: 2 } });
    await expect(port.requestPermission()).resolves.toBe('granted');
    // In a browser the permission comes from the position call alone.
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
  });
});

/*
 * Checks how the current position is obtained, how distances are computed and how they are
 * written. The position cases pass in a fake port that logs each question, so they pin the order
 * as well as the result: service first, then permission, then a request if needed, and only then
 * the position. The distance cases compare with arcs worked out from the same earth radius, and
 * the text cases depend on the language loaded at the time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../l10n';
import type { LocationPermission, LocationPort, Position } from '../platform';
import {
  EARTH_RADIUS_M,
  LOCATION_PERMISSION_DENIED,
  LOCATION_PERMISSION_DENIED_FOREVER,
  LOCATION_SERVICE_DISABLED,
  Locations,
  POSITION_TIMEOUT_MS,
} from './location';

const KOCHI: Position = { latitude: 9.9312, longitude: 76.2673 };

function fakeDevice(opts: {
  enabled?: boolean;
  checked?: LocationPermission;
  requested?: LocationPermission;
  position?: () => Promise<Position>;
}) {
  const calls: string[] = [];
  const port: LocationPort = {
    // The comma expression logs the question and then gives the answer; without options the device
    // is switched on, permitted and in Kochi.
    isServiceEnabled: async () => (calls.push('enabled?'), opts.enabled ?? true),
    checkPermission: async () => (calls.push('check'), opts.checked ?? 'granted'),
    requestPermission: async () => (calls.push('request'), opts.requested ?? 'granted'),
    getCurrentPosition: (timeout) => (calls.push(`position ${timeout}`), opts.position?.() ?? Promise.resolve(KOCHI)),
  };
  return { port, calls };
}

describe('current position', () => {
  it.each([
    ['location switched off', { enabled: false }, LOCATION_SERVICE_DISABLED, ['enabled?']],
    [
      'denied once, denied again',
      { checked: 'denied', requested: 'denied' },
      LOCATION_PERMISSION_DENIED,
      ['enabled?', 'check', 'request'],
    ],
    [
      'not asked yet, dismissed',
      { checked: 'prompt', requested: 'prompt' },
      LOCATION_PERMISSION_DENIED,
      ['enabled?', 'check', 'request'],
    ],
    ['denied for good', { checked: 'deniedForever' }, LOCATION_PERMISSION_DENIED_FOREVER, ['enabled?', 'check']],
    [
      'denied, then for good',
      { checked: 'denied', requested: 'deniedForever' },
      LOCATION_PERMISSION_DENIED_FOREVER,
      ['enabled?', 'check', 'request'],
    ],
  ] as const)('%s fails with %j', async (_case, device, text, calls) => {
    const fake = fakeDevice(device);
    await expect(Locations.getCurrentLocation(fake.port)).rejects.toThrow(text);
    // The whole log is compared, so a step too many fails as well: a permission denied for good
    // must stop at "check", with no request and no position.
    expect(fake.calls).toEqual(calls);
  });

  it.each([
    ['granted', { checked: 'granted' }, ['enabled?', 'check', `position ${POSITION_TIMEOUT_MS}`]],
    [
      'granted when asked',
      { checked: 'prompt', requested: 'granted' },
      ['enabled?', 'check', 'request', `position ${POSITION_TIMEOUT_MS}`],
    ],
  ] as const)('%s gives the position', async (_case, device, calls) => {
    const fake = fakeDevice(device);
    await expect(Locations.getCurrentLocation(fake.port)).resolves.toEqual(KOCHI);
    expect(fake.calls).toEqual(calls);
  });

  it("passes on the platform's own failure", async () => {
    const fake = fakeDevice({ position: () => Promise.reject(new Error('Position unavailable')) });
    await expect(Locations.getCurrentLocation(fake.port)).rejects.toThrow('Position unavailable');
  });

  describe('with a device that never answers', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('gives up after the time-out', async () => {
      // This promise never settles, so only the time-out can end the call.
      const fake = fakeDevice({ position: () => new Promise(() => undefined) });
      const answer = Locations.getCurrentLocation(fake.port);
      // The expectation is attached before the clock moves; otherwise the promise would reject
      // with no handler and be reported as an unhandled rejection.
      const check = expect(answer).rejects.toThrow(/timed out/i);
      // The async variant lets pending promises run between timers, which the service and
      // permission answers need before the position is asked for.
      await vi.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS + 1000);
      await check;
    });
  });
});

describe('distances', () => {
  // A quarter of a great circle, 2πR / 4, which is the 90 degrees from equator to pole.
  const quarter = (Math.PI * EARTH_RADIUS_M) / 2;
  // One degree of a great circle is 2πR / 360. Across the date line the longitudes differ by 359
  // as plain numbers, yet the points are one degree apart, so the short way round is expected.
  it.each([
    ['the same point', [KOCHI.latitude, KOCHI.longitude, KOCHI.latitude, KOCHI.longitude], 0],
    ['one degree along the equator', [0, 0, 0, 1], (2 * Math.PI * EARTH_RADIUS_M) / 360],
    ['one degree along a meridian', [10, 76, 11, 76], (2 * Math.PI * EARTH_RADIUS_M) / 360],
    ['equator to pole', [0, 0, 90, 0], quarter],
    ['to the other side of the earth', [0, 0, 0, 180], 2 * quarter],
    ['across the date line', [0, 179.5, 0, -179.5], (2 * Math.PI * EARTH_RADIUS_M) / 360],
  ] as const)('%s is %f m', (_case, [lat1, lon1, lat2, lon2], metres) => {
    expect(Locations.distanceBetween(lat1, lon1, lat2, lon2)).toBeCloseTo(metres, 3);
  });

  it('is the same both ways', () => {
    const there = Locations.distanceBetween(KOCHI.latitude, KOCHI.longitude, 8.5241, 76.9366);
    expect(Locations.distanceBetween(8.5241, 76.9366, KOCHI.latitude, KOCHI.longitude)).toBeCloseTo(there, 6);
    // Kochi to Thiruvananthapuram, a little under 175 km as the crow flies
    expect(there / 1000).toBeGreaterThan(170);
    expect(there / 1000).toBeLessThan(180);
  });
});

describe('distance texts', () => {
  // The loaded language is shared state: without this, the Malayalam case would leave its texts to
  // whatever runs next.
  afterEach(async () => {
    await S.load('en');
  });

  // Metres are used up to and including 1000, kilometres above. The choice goes by the unrounded
  // value: 999.5 reads "1000 m", but 1000.4 reads "1 km". Halves round up, so 2500 gives "3 km"
  // and 0.5 gives "1 m".
  it.each([
    [0, '0 m'],
    [0.5, '1 m'],
    [999.4, '999 m'],
    [999.5, '1000 m'],
    [1000, '1000 m'],
    [1000.4, '1 km'],
    [1499, '1 km'],
    [1500, '2 km'],
    [2500, '3 km'],
    [12_345.6, '12 km'],
  ])('%f m reads %j', async (metres, text) => {
    await S.load('en');
    expect(Locations.formattedDistance(metres)).toBe(text);
  });

  it('reads in Malayalam', async () => {
    await S.load('ml');
    expect(Locations.formattedDistance(1500)).toBe('2 കി.മീ.');
    expect(Locations.formattedDistance(999.4)).toBe('999 മീ.');
  });
});

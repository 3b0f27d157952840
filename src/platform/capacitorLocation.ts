import type { PermissionState } from '@capacitor/core';
import type { LocationPermission, LocationPort } from './location';

type GeolocationPlugin = (typeof import('@capacitor/geolocation'))['Geolocation'];

// The plugin's error code when the device's location service is switched off.
const LOCATION_DISABLED = /OS-PLUG-GLOC-0007|location services are not enabled/i;

const errorText = (e: unknown) =>
  `${(e as { code?: unknown })?.code ?? ''} ${e instanceof Error ? e.message : String(e)}`;

/**
 * What the plugin's states mean here: "denied" when checked is final (Android stops asking, iOS and
 * browsers never ask again), while "prompt-with-rationale" was refused once and may be asked again.
 */
function fromChecked(state: PermissionState): LocationPermission {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'deniedForever';
  return state === 'prompt-with-rationale' ? 'denied' : 'prompt';
}

/** The answer to a request just made: anything but a grant is a refusal. */
const fromRequested = (state: PermissionState): LocationPermission => (state === 'granted' ? 'granted' : 'denied');

/**
 * @capacitor/geolocation: the device's location service on Android and iOS, navigator.geolocation in a
 * browser. The plugin is loaded on first use.
 */
export function capacitorLocation(native: boolean): LocationPort {
  // The plugin is a proxy that answers every property, `then` too: a promise resolved with it would
  // call `Geolocation.then()` and never settle, so it travels inside an object.
  let loaded: Promise<{ plugin: GeolocationPlugin }> | undefined;
  const geolocation = () => (loaded ??= import('@capacitor/geolocation').then((m) => ({ plugin: m.Geolocation })));

  const checked = async (): Promise<PermissionState> => {
    if (!native && typeof navigator !== 'undefined' && !navigator.permissions) return 'prompt';
    return (await (await geolocation()).plugin.checkPermissions()).location;
  };

  return {
    isServiceEnabled: async () => {
      if (!native) return typeof navigator !== 'undefined' && 'geolocation' in navigator;
      try {
        await (await geolocation()).plugin.checkPermissions();
        return true;
      } catch (e) {
        if (LOCATION_DISABLED.test(errorText(e))) return false;
        throw e;
      }
    },
    checkPermission: async () => fromChecked(await checked()),
    requestPermission: async () => {
      const { plugin } = await geolocation();
      if (native) return fromRequested((await plugin.requestPermissions({ permissions: ['location'] })).location);
      // a browser asks when the position is first wanted
      try {
        await plugin.getCurrentPosition({ enableHighAccuracy: false, timeout: 30_000, maximumAge: Infinity });
        return 'granted';
      } catch (e) {
        if ((e as GeolocationPositionError)?.code === 1) return 'denied';
        // a position that could not be had does not say no to the permission
        return fromChecked(await checked());
      }
    },
    getCurrentPosition: async (timeoutMs) => {
      const { plugin } = await geolocation();
      const { coords, timestamp } = await plugin.getCurrentPosition({
        enableHighAccuracy: true,
        timeout: timeoutMs,
        maximumAge: 0,
      });
      return {
        latitude: coords.latitude,
        longitude: coords.longitude,
        accuracy: coords.accuracy,
        altitude: coords.altitude,
        heading: coords.heading,
        speed: coords.speed,
        timestamp,
      };
    },
  };
}

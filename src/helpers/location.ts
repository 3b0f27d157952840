import { S } from '../l10n';
import { platform, type LocationPort, type Position } from '../platform';
import { roundHalfAwayFromZero } from './rounding';

/** Radius of the sphere the distances are worked out on, in metres. */
export const EARTH_RADIUS_M = 6_378_137;

/** How long the device may take to find the position. */
export const POSITION_TIMEOUT_MS = 15_000;

export const LOCATION_SERVICE_DISABLED = 'Location services are disabled.';
export const LOCATION_PERMISSION_DENIED = 'Location permissions are denied';
export const LOCATION_PERMISSION_DENIED_FOREVER =
  'Location permissions are permanently denied, we cannot request permissions.';

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('Timed out while finding the current position')), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export class Locations {
  /**
   * The phone's current position, asking for the permission when it may still be asked. Fails with one
   * of the three fixed texts above, or with the platform's own failure when there is no position.
   */
  static async getCurrentLocation(port: LocationPort = platform().location): Promise<Position> {
    if (!(await port.isServiceEnabled())) throw new Error(LOCATION_SERVICE_DISABLED);
    let permission = await port.checkPermission();
    if (permission === 'denied' || permission === 'prompt') {
      permission = await port.requestPermission();
      if (permission === 'denied' || permission === 'prompt') throw new Error(LOCATION_PERMISSION_DENIED);
    }
    if (permission === 'deniedForever') throw new Error(LOCATION_PERMISSION_DENIED_FOREVER);
    // the port is given the time-out too, but not every device keeps to it
    return withTimeout(port.getCurrentPosition(POSITION_TIMEOUT_MS), POSITION_TIMEOUT_MS + 1000);
  }

  /** The great-circle distance in metres between two points given in degrees (haversine). */
  static distanceBetween(
    startLatitude: number,
    startLongitude: number,
    endLatitude: number,
    endLongitude: number,
  ): number {
    const dLat = toRadians(endLatitude - startLatitude);
    const dLon = toRadians(endLongitude - startLongitude);
    const a =
      Math.sin(dLat / 2) ** 2 +
      Math.cos(toRadians(startLatitude)) * Math.cos(toRadians(endLatitude)) * Math.sin(dLon / 2) ** 2;
    return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
  }

  /** Whole kilometres above 1000 m ("2 km"), else whole metres ("999 m"). */
  static formattedDistance(metres: number): string {
    if (metres > 1000) return S.current.km(String(roundHalfAwayFromZero(metres / 1000)));
    return S.current.meter(String(roundHalfAwayFromZero(metres)));
  }
}

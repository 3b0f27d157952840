// Reverse geocoding without a maps service: the nearest of a small list of towns, so the demo and
// the form place picker can name the district of a position in Kerala (and of a few big cities).
import type { Placemark } from './places';

interface Town {
  locality: string;
  district: string;
  state: string;
  latitude: number;
  longitude: number;
}

const town = (locality: string, district: string, state: string, latitude: number, longitude: number): Town => ({
  locality,
  district,
  state,
  latitude,
  longitude,
});

const towns: readonly Town[] = [
  town('Thiruvananthapuram', 'Thiruvananthapuram', 'Kerala', 8.5241, 76.9366),
  town('Kollam', 'Kollam', 'Kerala', 8.8932, 76.6141),
  town('Pathanamthitta', 'Pathanamthitta', 'Kerala', 9.2648, 76.787),
  town('Alappuzha', 'Alappuzha', 'Kerala', 9.4981, 76.3388),
  town('Kottayam', 'Kottayam', 'Kerala', 9.5916, 76.5222),
  town('Painavu', 'Idukki', 'Kerala', 9.8497, 76.9681),
  town('Kochi', 'Ernakulam', 'Kerala', 9.9312, 76.2673),
  town('Thrissur', 'Thrissur', 'Kerala', 10.5276, 76.2144),
  town('Palakkad', 'Palakkad', 'Kerala', 10.7867, 76.6548),
  town('Malappuram', 'Malappuram', 'Kerala', 11.051, 76.0711),
  town('Kozhikode', 'Kozhikode', 'Kerala', 11.2588, 75.7804),
  town('Kalpetta', 'Wayanad', 'Kerala', 11.6085, 76.083),
  town('Kannur', 'Kannur', 'Kerala', 11.8745, 75.3704),
  town('Kasaragod', 'Kasaragod', 'Kerala', 12.4996, 74.9869),
  town('Mangaluru', 'Dakshina Kannada', 'Karnataka', 12.9141, 74.856),
  town('Bengaluru', 'Bengaluru Urban', 'Karnataka', 12.9716, 77.5946),
  town('Chennai', 'Chennai', 'Tamil Nadu', 13.0827, 80.2707),
  town('Hyderabad', 'Hyderabad', 'Telangana', 17.385, 78.4867),
  town('Visakhapatnam', 'Visakhapatnam', 'Andhra Pradesh', 17.6868, 83.2185),
  town('Mumbai', 'Mumbai City', 'Maharashtra', 19.076, 72.8777),
  town('Kolkata', 'Kolkata', 'West Bengal', 22.5726, 88.3639),
  town('New Delhi', 'New Delhi', 'Delhi', 28.6139, 77.209),
];

/** Farther than this from every town, a position is named by nothing. */
const REACH_M = 40_000;
const RADIUS_M = 6_378_137;

function distance(aLat: number, aLon: number, bLat: number, bLon: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const h =
    Math.sin(rad(bLat - aLat) / 2) ** 2 +
    Math.cos(rad(aLat)) * Math.cos(rad(bLat)) * Math.sin(rad(bLon - aLon) / 2) ** 2;
  return 2 * RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The places at a position, nearest first: at most one here, none when no town is near. */
export function nearestPlacemarks(latitude: number, longitude: number): Placemark[] {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return [];
  let best: Town | undefined;
  let bestDistance = REACH_M;
  for (const t of towns) {
    const d = distance(latitude, longitude, t.latitude, t.longitude);
    if (d <= bestDistance) {
      best = t;
      bestDistance = d;
    }
  }
  if (!best) return [];
  return [
    {
      name: best.locality,
      locality: best.locality,
      subAdministrativeArea: best.district,
      administrativeArea: best.state,
      country: 'India',
      isoCountryCode: 'IN',
    },
  ];
}

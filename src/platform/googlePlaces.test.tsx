/*
 * Tests the Google Maps port without running its script: the tests look at the tag it adds, then
 * play the script's part by firing the error event or by setting window.google and calling the
 * ready callback. The order of the tests counts, because the module shares one load between calls.
 * The first test's load fails and is forgotten, which lets the second start its own; a test after
 * that would get the second one's fake Maps API.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { googlePlaces } from './googlePlaces';

const mapsScript = () => document.head.querySelector<HTMLScriptElement>('script[src^="https://maps.googleapis.com/"]');
type TestWindow = Window & { google?: unknown; __pellistoMapsReady?: () => void };

afterEach(() => {
  // A failed load removes its own tag, so there may be none left.
  mapsScript()?.remove();
  delete (window as TestWindow).google;
});

describe('the Google Maps places port', () => {
  it('loads nothing until it is used, and shows the plain form when the map cannot load', async () => {
    const places = googlePlaces('test-key');
    expect(mapsScript()).toBeNull();
    render(<places.PlacePicker initialPosition={{ latitude: 20.5, longitude: 78.9 }} onPicked={vi.fn()} />);
    // Kept in a variable, since the error handler takes the tag out of the document.
    const script = mapsScript();
    expect(script?.src).toContain('key=test-key');
    expect(script?.src).toContain('libraries=places');
    script?.dispatchEvent(new Event('error'));
    expect(await screen.findByRole('button', { name: 'Use this place' })).toBeInTheDocument();
  });

  it('reverse-geocodes through the Geocoder into the place fields the app reads', async () => {
    const geocode = vi.fn(async () => ({
      results: [
        {
          formatted_address: 'MG Road, Kochi, Kerala 682016, India',
          address_components: [
            { long_name: 'MG Road', short_name: 'MG Rd', types: ['route'] },
            { long_name: 'Kochi', short_name: 'Kochi', types: ['locality', 'political'] },
            { long_name: 'Ernakulam', short_name: 'EKM', types: ['administrative_area_level_2', 'political'] },
            { long_name: 'Kerala', short_name: 'KL', types: ['administrative_area_level_1', 'political'] },
            { long_name: 'India', short_name: 'IN', types: ['country', 'political'] },
          ],
        },
      ],
    }));
    // Called before window.google exists, so it has to wait for the script and its callback.
    const places = googlePlaces('test-key').reverseGeocode(9.97, 76.28, 'en_US');
    (window as TestWindow).google = {
      maps: {
        Map: class {},
        Geocoder: class {
          geocode = geocode;
        },
        places: {},
      },
    };
    (window as TestWindow).__pellistoMapsReady?.();
    // The name is the first component's long name, here the same as the street. Types the result
    // lacks come out undefined, and the country code is the short name.
    expect(await places).toEqual([
      {
        name: 'MG Road',
        street: 'MG Road',
        subLocality: undefined,
        locality: 'Kochi',
        subAdministrativeArea: 'Ernakulam',
        administrativeArea: 'Kerala',
        postalCode: undefined,
        country: 'India',
        isoCountryCode: 'IN',
      },
    ]);
    expect(geocode).toHaveBeenCalledWith({ location: { lat: 9.97, lng: 76.28 } });
  });
});

/*
 * Drives the form picker through its rendered boxes and button and checks what reaches onPicked,
 * then checks the coordinate reader and the reverse geocoder directly. The picker and the geocoder
 * come from one formPlaces() call, and the towns come from the local list, so no maps service has
 * to be imitated. Boxes are found by their English labels, which show because no test passes a
 * languageCode.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { formPlaces, readCoordinate } from './formPlacePicker';
import { nearestPlacemarks } from './localGeocoder';

const { PlacePicker, reverseGeocode } = formPlaces();
/**
 * Passed only as initialPosition, which the form shows as placeholder text and does not fill in,
 * so the boxes still start empty without a device position.
 */
const INDIA = { latitude: 20.5937, longitude: 78.9629 };
const box = (name: string) => screen.getByRole('textbox', { name });

describe('the form place picker', () => {
  it('fills itself from the device position and hands back the place with its address parts', async () => {
    const onPicked = vi.fn();
    render(
      <PlacePicker
        initialPosition={INDIA}
        currentPosition={{ latitude: 9.4981, longitude: 76.3388 }}
        onPicked={onPicked}
      />,
    );
    // No waiting is needed: render runs the effect that fills the form before it returns.
    expect(box('Latitude')).toHaveValue('9.4981');
    expect(box('District')).toHaveValue('Alappuzha');
    await userEvent.click(screen.getByRole('button', { name: 'Use this place' }));
    // The address was joined from the town, district and state found; town and district share a
    // name here, hence "Alappuzha" twice. The empty street and pincode give no component.
    expect(onPicked).toHaveBeenCalledWith({
      latitude: 9.4981,
      longitude: 76.3388,
      formattedAddress: 'Alappuzha, Alappuzha, Kerala',
      addressComponents: [
        { types: ['locality', 'political'], longName: 'Alappuzha', shortName: 'Alappuzha' },
        { types: ['administrative_area_level_2', 'political'], longName: 'Alappuzha', shortName: 'Alappuzha' },
        { types: ['administrative_area_level_1', 'political'], longName: 'Kerala', shortName: 'Kerala' },
      ],
    });
  });

  it('without a device position starts empty and refuses a missing address or position', async () => {
    const onPicked = vi.fn();
    render(<PlacePicker initialPosition={INDIA} onPicked={onPicked} />);
    // This first press turns the messages on; they are then worked out again at each render and
    // follow the typing below.
    await userEvent.click(screen.getByRole('button', { name: 'Use this place' }));
    expect(screen.getByText('Enter the address')).toBeInTheDocument();
    expect(screen.getByText('Enter a latitude between -90 and 90')).toBeInTheDocument();
    await userEvent.type(box('Address'), 'Near the ferry, Vaikom');
    await userEvent.type(box('Latitude'), '9.75');
    // A well-formed decimal, but beyond 180, so the longitude alone still blocks the place.
    await userEvent.type(box('Longitude'), '276.4');
    await userEvent.click(screen.getByRole('button', { name: 'Use this place' }));
    expect(screen.getByText('Enter a longitude between -180 and 180')).toBeInTheDocument();
    expect(onPicked).not.toHaveBeenCalled();
    await userEvent.clear(box('Longitude'));
    await userEvent.type(box('Longitude'), '76.4');
    await userEvent.click(screen.getByRole('button', { name: 'Use this place' }));
    // A typed address is handed back whole and is not split into parts, so the components stay
    // empty.
    expect(onPicked).toHaveBeenCalledWith({
      latitude: 9.75,
      longitude: 76.4,
      formattedAddress: 'Near the ferry, Vaikom',
      addressComponents: [],
    });
  });

  it('hands back a typed street and pincode as a route and a postal code', async () => {
    const onPicked = vi.fn();
    render(
      <PlacePicker
        initialPosition={INDIA}
        currentPosition={{ latitude: 9.4981, longitude: 76.3388 }}
        onPicked={onPicked}
      />,
    );
    await userEvent.type(box('Street'), 'Mankombu Road');
    await userEvent.type(box('Pincode'), '688503');
    await userEvent.click(screen.getByRole('button', { name: 'Use this place' }));
    const components = onPicked.mock.calls[0][0].addressComponents as { types: string[]; longName: string }[];
    // The filter keeps the order of the form's components, street before pincode.
    expect(components.filter((c) => c.types.includes('route') || c.types.includes('postal_code'))).toEqual([
      { types: ['route'], longName: 'Mankombu Road', shortName: 'Mankombu Road' },
      { types: ['postal_code'], longName: '688503', shortName: '688503' },
    ]);
  });

  it('does not overwrite what the user began typing when the device position comes late', async () => {
    const { rerender } = render(<PlacePicker initialPosition={INDIA} onPicked={vi.fn()} />);
    // Typing marks the form as touched, and rerender keeps the same component with its state, so
    // the effect for the new position returns early.
    await userEvent.type(box('Latitude'), '8.5');
    rerender(
      <PlacePicker
        initialPosition={INDIA}
        currentPosition={{ latitude: 9.9312, longitude: 76.2673 }}
        onPicked={vi.fn()}
      />,
    );
    expect(box('Latitude')).toHaveValue('8.5');
    // The whole fill is skipped, not just the box the user typed in.
    expect(box('District')).toHaveValue('');
  });
});

describe('coordinates and reverse geocoding', () => {
  // "1e2" would be 100 and within 180, but an exponent is not a plain decimal; "90.1" is one and
  // fails on the bound.
  it.each([
    ['9.93', 90, 9.93],
    [' -0.5 ', 90, -0.5],
    ['90.1', 90, undefined],
    ['1e2', 180, undefined],
    ['', 90, undefined],
    ['12abc', 90, undefined],
  ])('%j within %i reads as %s', (text, bound, value) => {
    expect(readCoordinate(text, bound)).toBe(value);
  });

  it('names the nearest town and nothing far from every town', async () => {
    expect((await reverseGeocode(9.93, 76.27, 'en_US'))[0]).toMatchObject({
      locality: 'Kochi',
      subAdministrativeArea: 'Ernakulam',
      administrativeArea: 'Kerala',
    });
    // Both points give an empty list and not an error, which the form relies on when it takes the
    // first entry.
    expect(nearestPlacemarks(-33.8567844, 151.213108)).toEqual([]);
    expect(nearestPlacemarks(Number.NaN, 76)).toEqual([]);
  });
});

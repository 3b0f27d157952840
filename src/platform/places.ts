import type { ComponentType } from 'react';

export interface AddressComponent {
  types: string[];
  longName: string;
  shortName: string;
}

export interface PickedPlace {
  latitude: number;
  longitude: number;
  formattedAddress?: string;
  addressComponents: AddressComponent[];
}

export interface PlacePickerProps {
  initialPosition: { latitude: number; longitude: number };
  /** Restricts the search to one region, such as "IN". */
  region?: string;
  /** The device's position once it is known: the picker moves there. */
  currentPosition?: { latitude: number; longitude: number };
  /** Whether a place found by name brings its own address details (else its position is looked up). */
  placeDetails?: boolean;
  /** The app's language ("en", "ml") for the picker's own texts. */
  languageCode?: string;
  /** Called with the picked place; the caller closes the page. */
  onPicked(place: PickedPlace): void;
}

/** A reverse-geocoded place, in the fields this app reads. */
export interface Placemark {
  name?: string;
  street?: string;
  subLocality?: string;
  locality?: string;
  subAdministrativeArea?: string;
  administrativeArea?: string;
  postalCode?: string;
  country?: string;
  isoCountryCode?: string;
}

export interface PlacesPort {
  /** A full page that lets the user pick a place. */
  PlacePicker: ComponentType<PlacePickerProps>;
  reverseGeocode(latitude: number, longitude: number, localeIdentifier: string): Promise<Placemark[]>;
}

import { lazy, Suspense, type ComponentType } from 'react';
import type { PlacePickerProps, PlacesPort } from './places';

/**
 * A places port whose code (forms, maps) loads only when a picker opens or a position is looked up,
 * so none of it weighs on the first screen.
 */
export function lazyPlaces(load: () => Promise<PlacesPort>): PlacesPort {
  let port: Promise<PlacesPort> | undefined;
  const loaded = () => (port ??= load());
  const Picker = lazy(async (): Promise<{ default: ComponentType<PlacePickerProps> }> => ({
    default: (await loaded()).PlacePicker,
  }));
  return {
    PlacePicker: (props) => (
      <Suspense fallback={null}>
        <Picker {...props} />
      </Suspense>
    ),
    reverseGeocode: async (latitude, longitude, localeIdentifier) =>
      (await loaded()).reverseGeocode(latitude, longitude, localeIdentifier),
  };
}

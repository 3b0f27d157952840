import type { PlacePickerProps, PlacesPort } from './places';
import { CodeNotLoaded, retryingLoad, useLoaded } from './retryingLoad';

/**
 * A places port whose code (forms, maps) loads only when a picker opens or a position is looked up,
 * so none of it weighs on the first screen. A failed download is tried again by the next use; a picker
 * that could not load lets its route say so and offer to try again.
 */
export function lazyPlaces(load: () => Promise<PlacesPort>): PlacesPort {
  const port = retryingLoad(load);
  function Picker(props: PlacePickerProps) {
    const { value, failed } = useLoaded(port, 'The place picker');
    if (failed) throw new CodeNotLoaded('The place picker');
    if (!value) return null;
    return <value.PlacePicker {...props} />;
  }
  return {
    PlacePicker: Picker,
    reverseGeocode: async (latitude, longitude, localeIdentifier) =>
      (await port()).reverseGeocode(latitude, longitude, localeIdentifier),
  };
}

// What a place picked on the map gives the address form: street, city, pincode and landmark.
import type { AddressComponent } from '../../platform';
import type { TextController } from '../../widget/textController';

/** The long name of the first component of that type; "" when none has it. */
export function nameOfType(type: string, components: readonly AddressComponent[]): string {
  return components.find((c) => c.types.includes(type))?.longName ?? '';
}

export interface PlaceTexts {
  street: string;
  city: string;
  pincode: string;
}

export function placeTexts(components: readonly AddressComponent[]): PlaceTexts {
  const street =
    nameOfType('street_number', components) || nameOfType('sublocality', components) || nameOfType('route', components);
  return { street, city: nameOfType('locality', components), pincode: nameOfType('postal_code', components) };
}

export interface PlaceFields {
  street: TextController;
  city: TextController;
  pincode: TextController;
  landmark: TextController;
}

/**
 * Puts a picked place into the form: the street, city and pincode it gives replace what the fields
 * held, so the text agrees with the new pin; what the place lacks stays. The landmark takes the city
 * unless the supplier wrote one: an empty landmark, or one that merely repeats the city shown before
 * the pick (what an earlier pick put there), is replaced.
 */
export function fillFromPlace(components: readonly AddressComponent[], fields: PlaceFields): void {
  const found = placeTexts(components);
  const landmark = fields.landmark.text.trim();
  const landmarkWasPicked = landmark === '' || landmark === fields.city.text.trim();
  const replace = (field: TextController, text: string) => {
    if (text !== '') field.text = text;
  };
  replace(fields.street, found.street);
  replace(fields.city, found.city);
  replace(fields.pincode, found.pincode);
  if (landmarkWasPicked) replace(fields.landmark, found.city);
}

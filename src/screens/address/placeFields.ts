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

/** Fills only the fields that are still empty: nothing the supplier typed is overwritten. */
export function fillFromPlace(
  components: readonly AddressComponent[],
  fields: { street: TextController; city: TextController; pincode: TextController; landmark: TextController },
): void {
  const found = placeTexts(components);
  const fill = (field: TextController, text: string) => {
    if (field.text.trim() === '' && text !== '') field.text = text;
  };
  fill(fields.street, found.street);
  fill(fields.city, found.city);
  fill(fields.pincode, found.pincode);
  // the landmark takes the city only when the supplier has not given one
  fill(fields.landmark, found.city);
}

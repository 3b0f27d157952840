// The stored "address" text of a delivery address: the flat or house number, then the street and the
// city together inside double quotes ("12B, "MG Road, Kochi"").

export interface AddressParts {
  flat: string;
  street: string;
  city: string;
}

const OPENING = ', "';

export function composeAddress({ flat, street, city }: AddressParts): string {
  return `${flat}${OPENING}${street}, ${city}"`;
}

const unquoted = (text: string) => text.replaceAll('"', '').trim();

/**
 * Takes a stored text apart again at the separators that composing wrote, so a flat or street with a
 * comma of its own comes back into the same fields. A text in any other form is split at its commas:
 * the first piece is the flat, the next two the street and the city.
 */
export function parseAddress(text: string): AddressParts {
  const open = text.indexOf(OPENING);
  if (open >= 0 && text.endsWith('"') && text.length > open + OPENING.length) {
    const quoted = text.slice(open + OPENING.length, -1);
    const cut = quoted.lastIndexOf(', ');
    if (cut >= 0 && !quoted.includes('"')) {
      return { flat: text.slice(0, open), street: quoted.slice(0, cut), city: quoted.slice(cut + 2) };
    }
  }
  const pieces = text.split(',');
  return {
    flat: pieces[0] ?? '',
    street: pieces.length >= 2 ? unquoted(pieces[1]) : '',
    city: pieces.length >= 3 ? unquoted(pieces[2]) : '',
  };
}

// A phone number pasted from a contact or a message comes as "+91 98765 43210" or "098765 43210":
// the field keeps ten digits, so the paste is cleaned before the field's limit cuts it.

/** The pasted text as the national number: its digits, without a leading 91 or 0 that leaves ten. */
export function pastedPhoneDigits(pasted: string): string {
  const digits = pasted.replace(/\D/g, '');
  if (digits.length === 12 && digits.startsWith('91')) return digits.slice(2);
  if (digits.length === 11 && digits.startsWith('0')) return digits.slice(1);
  return digits;
}

/** The field's text once `pasted` replaces the selection from `start` to `end`, cut to `limit`. */
export function pastePhoneNumber(text: string, pasted: string, start: number, end: number, limit?: number): string {
  const next = text.slice(0, start) + pastedPhoneDigits(pasted) + text.slice(end);
  return limit === undefined ? next : next.slice(0, limit);
}

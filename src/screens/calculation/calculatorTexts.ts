// How the calculators read back a stored option.

/** A stored option index ("0", "2"); anything that names none of the `count` options gives the first. */
export function optionIndex(text: string | undefined, count: number): number {
  const index = /^\s*\d+\s*$/.test(text ?? '') ? Number(text) : -1;
  return index >= 0 && index < count ? index : 0;
}

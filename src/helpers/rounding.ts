/** Rounds to the nearest whole number with halves away from zero: 2.5 → 3, -2.5 → -3 (Math.round gives -2). */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  // keep -0 out of texts
  return rounded === 0 ? 0 : rounded;
}

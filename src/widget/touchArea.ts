// A control drawn smaller than a finger still takes taps over 48 by 48: its box grows to that size and
// negative margins give the room back, so the layout and the drawing stay as they are.
export const MIN_TOUCH = 48;

export function touchArea(drawnWidth: number, drawnHeight: number = drawnWidth) {
  const width = Math.max(MIN_TOUCH, drawnWidth);
  const height = Math.max(MIN_TOUCH, drawnHeight);
  return {
    boxSizing: 'border-box',
    flexShrink: 0,
    width,
    height,
    mx: `${-(width - drawnWidth) / 2}px`,
    my: `${-(height - drawnHeight) / 2}px`,
  } as const;
}

/**
 * For a control whose box is its drawing (a filled button): an invisible margin of the element itself
 * (its ::after, which takes the taps of the element) reaches out to 48 by 48 around the drawn box.
 * The control must not clip its overflow, or the margin would be cut off with it.
 */
export function touchExtension(drawnWidth: number | string, drawnHeight: number, border = 0) {
  const outY = Math.max(0, (MIN_TOUCH - drawnHeight) / 2);
  const outX = typeof drawnWidth === 'number' ? Math.max(0, (MIN_TOUCH - drawnWidth) / 2) : 0;
  if (outX === 0 && outY === 0) return {};
  // the margin is placed from inside the border
  const y = outY > 0 ? outY + border : 0;
  const x = outX > 0 ? outX + border : 0;
  return {
    position: 'relative',
    '&::after': { content: '""', position: 'absolute', top: -y, bottom: -y, left: -x, right: -x },
  } as const;
}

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

// Which drawer the menu button opens. Apart from the button, so the screen table can hand the drawer
// over at start-up without the button's icon and tooltip loading with the first screen.
import type { ReactElement } from 'react';

let makeDrawer: (() => ReactElement) | undefined;

/** Tells the menu button which drawer to open; the screen table calls it when it loads. */
export function registerAppDrawer(drawer: () => ReactElement): void {
  makeDrawer = drawer;
}

/** The drawer to open, when one is registered. */
export function registeredAppDrawer(): ReactElement | undefined {
  return makeDrawer?.();
}

// MUI's Dialog and Drawer (with their modal, transitions and focus trap) load once the first screen is
// up, or with the first overlay if that comes sooner, not with the first screen, which shows none.
// Apart from the host and free of the app's modules, so the test set-up can load them ahead without
// touching what a test mocks.
import type DialogType from '@mui/material/Dialog';
import type DrawerType from '@mui/material/Drawer';
import { retryingLoad } from '../../platform/retryingLoad';

export interface OverlayParts {
  Dialog: typeof DialogType;
  Drawer: typeof DrawerType;
}

/** The parts' download, which the overlays wait for. */
export const overlayPartsLoad = retryingLoad(async (): Promise<OverlayParts> => {
  const [dialog, drawer] = await Promise.all([import('@mui/material/Dialog'), import('@mui/material/Drawer')]);
  return { Dialog: dialog.default, Drawer: drawer.default };
});

/** The parts when they have loaded. */
export function loadedOverlayParts(): OverlayParts | undefined {
  return overlayPartsLoad.value;
}

/** Loads the parts; a failed download is tried again by the next overlay. */
export function loadOverlayParts(): Promise<OverlayParts> {
  return overlayPartsLoad();
}

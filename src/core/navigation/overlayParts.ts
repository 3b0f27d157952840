// MUI's Dialog and Drawer (with their modal, transitions and focus trap) load with the first overlay,
// not with the first screen, which shows none. Apart from the host and free of the app's modules, so
// the test set-up can load them ahead without touching what a test mocks.
import type DialogType from '@mui/material/Dialog';
import type DrawerType from '@mui/material/Drawer';

export interface OverlayParts {
  Dialog: typeof DialogType;
  Drawer: typeof DrawerType;
}

let parts: OverlayParts | undefined;
let loading: Promise<OverlayParts> | undefined;

/** The parts when they have loaded. */
export function loadedOverlayParts(): OverlayParts | undefined {
  return parts;
}

export function loadOverlayParts(): Promise<OverlayParts> {
  if (!loading) {
    const started = Promise.all([import('@mui/material/Dialog'), import('@mui/material/Drawer')]).then(
      ([dialog, drawer]) => {
        parts = { Dialog: dialog.default, Drawer: drawer.default };
        return parts;
      },
    );
    // a failed download may be tried again by the next overlay
    started.catch(() => {
      if (loading === started) loading = undefined;
    });
    loading = started;
  }
  return loading;
}

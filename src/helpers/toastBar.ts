// MUI's Snackbar loads with the first toast, not with the first screen, which shows none. Apart from
// the toast's host and free of the app's modules, so the test set-up can load it ahead.
import type SnackbarType from '@mui/material/Snackbar';

let bar: typeof SnackbarType | undefined;

/** The bar when it has loaded. */
export function loadedToastBar(): typeof SnackbarType | undefined {
  return bar;
}

export async function loadToastBar(): Promise<typeof SnackbarType> {
  bar ??= (await import('@mui/material/Snackbar')).default;
  return bar;
}

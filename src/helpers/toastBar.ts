// MUI's Snackbar loads once the first screen is up (or with the first toast, if that comes sooner),
// not with the first screen, which shows none. Apart from the toast's host and free of the app's
// modules, so the test set-up can load it ahead.
import type SnackbarType from '@mui/material/Snackbar';
import { retryingLoad } from '../platform/retryingLoad';

const bar = retryingLoad(async () => (await import('@mui/material/Snackbar')).default);

/** The bar when it has loaded. */
export function loadedToastBar(): typeof SnackbarType | undefined {
  return bar.value;
}

/** Loads the bar; a failed download is tried again by the next call. */
export function loadToastBar(): Promise<typeof SnackbarType> {
  return bar();
}

import { useEffect, useState, useSyncExternalStore, type RefObject } from 'react';
import type SnackbarType from '@mui/material/Snackbar';
import { platform } from '../platform';
import { AppColors } from '../resources/colors';
import { toastStore } from './toast';
import { loadedToastBar, loadToastBar } from './toastBar';

/** How long a toast stays: the short toast of a phone. */
export const TOAST_DURATION_MS = 2000;

/** The one file every screen share writes; each share replaces the last. */
export const SCREENSHOT_FILE_NAME = 'image.png';

const AMBER = AppColors.amber;

const STATUS_COLOURS: Record<string, string> = {
  pending: AMBER,
  placed: AppColors.primary,
  delivered: AppColors.primary,
  ready: AppColors.readyGreen,
  accepted: AppColors.acceptedGreen,
  rejected: AppColors.errorRed,
  cancelled: AppColors.errorRed,
};

export class GenericFunction {
  /** Shows a short toast near the bottom of the screen and returns at once. */
  static showToastBar(message: string): void {
    toastStore.show(message);
  }

  /**
   * Captures the region as a PNG, writes it to "image.png" in the documents directory and hands it to
   * the share sheet. A failure shares nothing and is not shown to the user: the answer is false.
   */
  static async takeAndShareScreenshot(region: RefObject<HTMLElement | null> | HTMLElement | null): Promise<boolean> {
    try {
      const element = region instanceof HTMLElement ? region : region?.current;
      if (!element) throw new Error('Nothing on screen to capture');
      const { screenshot, links } = platform();
      const blob = await screenshot.capturePng(element);
      const uri = await screenshot.writeDocument(SCREENSHOT_FILE_NAME, blob);
      await links.shareFiles([{ name: SCREENSHOT_FILE_NAME, blob, uri }]);
      return true;
    } catch (e) {
      console.debug('Screenshot share failed', e);
      return false;
    }
  }

  /** The calculators' ratio text: "4.25" → "4.25:1". */
  static decimalNumberFormat(text: string): string {
    return `${text}:1`;
  }

  static capitalize(text: string): string {
    return text.charAt(0).toUpperCase() + text.slice(1);
  }

  /** The colour of an order status, as a CSS colour; unknown statuses are amber like "pending". */
  static getOrderStatusColor(status: string): string {
    return STATUS_COLOURS[status.toLowerCase()] ?? AMBER;
  }

  /** Two digits from 1 on ("05", "12", "123"); 0 and negative numbers as they are. */
  static leftPadNumberFormation(value: number): string {
    const text = String(value);
    return value >= 1 ? text.padStart(2, '0') : text;
  }
}

/** The bar, loaded for a toast; a download that failed (offline) is tried again by the next toast. */
function useSnackbar(toastId: number | undefined): typeof SnackbarType | undefined {
  const [Snackbar, setSnackbar] = useState(loadedToastBar);
  useEffect(() => {
    if (toastId === undefined || Snackbar) return;
    let live = true;
    loadToastBar().then(
      (bar) => live && setSnackbar(() => bar),
      (e: unknown) => console.error('The toast could not be loaded', e),
    );
    return () => {
      live = false;
    };
  }, [toastId, Snackbar]);
  return Snackbar;
}

/** The host of the app's toast; mounted once, above every page. */
export function ToastHost() {
  const toast = useSyncExternalStore(toastStore.subscribe, toastStore.get, toastStore.get);
  const Snackbar = useSnackbar(toast?.id);
  if (!Snackbar) return null;
  return (
    <Snackbar
      key={toast?.id}
      open={toast !== null}
      message={toast?.message}
      autoHideDuration={TOAST_DURATION_MS}
      onClose={(_event, reason) => {
        // like a phone's toast, it does not go away on a tap elsewhere
        if (reason !== 'clickaway' && toast) toastStore.hide(toast.id);
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // a phone's toast lets taps through to what lies under it (the Verify button, say)
      sx={{ bottom: { xs: 48 }, pointerEvents: 'none' }}
      slotProps={{
        content: {
          sx: {
            bgcolor: AppColors.dark,
            color: AppColors.white,
            justifyContent: 'center',
            textAlign: 'center',
            minWidth: 0,
            maxWidth: 'calc(100vw - 48px)',
            borderRadius: 6,
            py: 0.25,
            px: 2,
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-word',
          },
        },
      }}
    />
  );
}

import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// Screens render MUI in jsdom, which is slow when every test file runs at once; give waitFor room.
configure({ asyncUtilTimeout: 5000 });

// The app loads its dialogs, drawers and toast bar on first use; tests of what they show should not
// race that download, so the code is in before any test runs.
const { loadOverlayParts } = await import('./src/core/navigation/overlayParts');
const { loadToastBar } = await import('./src/helpers/toastBar');
await Promise.all([loadOverlayParts(), loadToastBar()]);

// Tests tap at machine speed and all at one spot (userEvent's pointer stands at 0, 0), so to the
// double-tap guard every tap after a new page would be the second of a double tap. Its own tests turn it on.
const { setDoubleTapTime } = await import('./src/core/navigation/tapGuard');
setDoubleTapTime(0);

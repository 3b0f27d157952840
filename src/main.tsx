import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { startInEnglish } from './l10n/currentLocale';
import { initPlatform, onAccountChangedElsewhere, platformReady, removeFakeBackendWorker, settings } from './platform';
import { reloadOnNewRelease } from './platform/newRelease';
import { AccountSession } from './state/session';
import { loadedAppTheme, onAppThemeLoaded } from './core/navigation';
import { loadOverlayParts } from './core/navigation/overlayParts';
import { loadToastBar } from './helpers/toastBar';
import { MyApp } from './App';

async function startFakeBackendWhenUnset(): Promise<void> {
  // Read straight from the build's environment so a build with a base URL drops the fake back end entirely.
  if (import.meta.env.VITE_API_BASE_URL) {
    await removeFakeBackendWorker();
    return;
  }
  const { startDemoBackend } = await import('../demo/browser');
  await startDemoBackend();
}

/**
 * Another tab signed out or in as someone else: nothing of this tab's account may be sent any more.
 * The session ends at once (replies on their way are dropped) and the app starts afresh, which shows
 * the login or the new account's shell.
 */
function followAccountChangesInOtherTabs(): void {
  onAccountChangedElsewhere(() => {
    AccountSession.advance();
    location.reload();
  });
}

/** A supplier with a stored sign-in asks the back end for the profile at once: open the connection now. */
async function preconnectWhenSignedIn(): Promise<void> {
  const base = settings.apiBaseUrl;
  if (!base || new URL(base).origin === location.origin) return;
  await platformReady();
  const { SharedPreferenceHelper } = await import('./helpers/sharedPreference');
  if (!(await SharedPreferenceHelper.shared.hasStoredUser())) return;
  const link = document.createElement('link');
  link.rel = 'preconnect';
  link.href = new URL(base).origin;
  // the requests carry their own headers and no cookies: an anonymous CORS connection
  link.crossOrigin = 'anonymous';
  document.head.append(link);
}

/**
 * The toast bar and the dialog and drawer parts come in once MUI's theme is in (with the first screen
 * drawn in MUI) and the browser has nothing else to do, so a supplier who loses the connection later
 * still gets messages and sheets. A failure here is tried again by their first use.
 */
function loadOverlaysWhenIdle(): void {
  const load = () => {
    loadToastBar().catch(() => undefined);
    loadOverlayParts().catch(() => undefined);
  };
  const whenIdle = () => (typeof requestIdleCallback === 'function' ? requestIdleCallback(load) : setTimeout(load, 1));
  if (loadedAppTheme()) return void whenIdle();
  const stop = onAppThemeLoaded(() => {
    stop();
    whenIdle();
  });
}

async function boot(): Promise<void> {
  followAccountChangesInOtherTabs();
  reloadOnNewRelease(import.meta.url);
  // The real adapters load beside the first screen; the splash's launch waits for them, nothing else does.
  initPlatform().catch((e: unknown) => console.error('Start-up step failed', e));
  preconnectWhenSignedIn().catch(() => undefined);
  // English is what a launch shows until the splash restores the chosen language (a stored one, or
  // English when none is stored), whatever the device's language; the start-up screens follow the
  // chosen language once its texts are in.
  startInEnglish();
  // it may not keep the app from showing: a request without a back end fails with its toast
  await startFakeBackendWhenUnset().catch((e: unknown) => console.error('Start-up step failed', e));
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  createRoot(root).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  loadOverlaysWhenIdle();
}

void boot();

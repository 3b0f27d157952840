import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppLocalizationDelegate, supportedLocales } from './l10n';
import { initPlatform, onAccountChangedElsewhere, platformReady, removeFakeBackendWorker, settings } from './platform';
import { AccountSession } from './state/session';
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

async function boot(): Promise<void> {
  followAccountChangesInOtherTabs();
  // The real adapters load beside the first screen; the splash's launch waits for them, nothing else does.
  initPlatform().catch((e: unknown) => console.error('Start-up step failed', e));
  preconnectWhenSignedIn().catch(() => undefined);
  // English is what a launch shows until the splash restores the chosen language (a stored one, or
  // English when none is stored), so the first frame waits for English only, whatever the device's
  // language; the start-up screens follow the chosen language once its texts are in.
  const delegate = AppLocalizationDelegate.delegate;
  // None of these may keep the app from showing: the English texts are part of the bundle, and a
  // request without a back end fails with its toast.
  const started = await Promise.allSettled([startFakeBackendWhenUnset(), delegate.load(supportedLocales[0])]);
  for (const result of started) if (result.status === 'rejected') console.error('Start-up step failed', result.reason);
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  createRoot(root).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void boot();

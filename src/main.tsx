import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppLocalizationDelegate, supportedLocales, type AppLocale } from './l10n';
import { initPlatform } from './platform';
import { MyApp } from './App';

async function startFakeBackendWhenUnset(): Promise<void> {
  // Read straight from the build's environment so a build with a base URL drops the fake back end entirely.
  if (import.meta.env.VITE_API_BASE_URL) return;
  const { startDemoBackend } = await import('../demo/browser');
  await startDemoBackend();
}

/** The device's first language that the app offers, else the first the app offers (English). */
function resolveDeviceLocale(): AppLocale {
  const delegate = AppLocalizationDelegate.delegate;
  const languages = typeof navigator !== 'undefined' ? (navigator.languages ?? [navigator.language]) : [];
  for (const tag of languages) {
    const languageCode = tag?.split(/[-_]/)[0]?.toLowerCase();
    if (languageCode && delegate.isSupported({ languageCode })) return { languageCode };
  }
  return supportedLocales[0];
}

async function boot(): Promise<void> {
  // The texts are loaded before the first screen is built; the splash then restores the chosen language.
  const delegate = AppLocalizationDelegate.delegate;
  // None of these may keep the app from showing: without the device's language the texts stay English,
  // without the real adapters the defaults serve, and a request without a back end fails with its toast.
  const started = await Promise.allSettled([startFakeBackendWhenUnset(), initPlatform(), delegate.load(resolveDeviceLocale())]);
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

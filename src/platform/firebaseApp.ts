import type { FirebaseApp, FirebaseOptions } from 'firebase/app';
import { settings, type FirebaseWebConfig } from './settings';

let pending: Promise<FirebaseApp> | undefined;

/** True when this build has a Firebase project to talk to. */
export function hasFirebase(config: FirebaseWebConfig | undefined = settings.firebaseConfig): boolean {
  return config !== undefined;
}

/**
 * The one Firebase app of the run, initialised on first use. Firestore, the Realtime Database and
 * messaging all share it, so whichever asks first does the work and the others wait for the same app.
 */
export function firebaseApp(config: FirebaseWebConfig | undefined = settings.firebaseConfig): Promise<FirebaseApp> {
  if (!config) return Promise.reject(new Error('No Firebase project is configured'));
  if (!pending) {
    const started = (async () => {
      const { getApps, getApp, initializeApp } = await import('firebase/app');
      return getApps().length ? getApp() : initializeApp(config as FirebaseOptions);
    })();
    // a failed start (say, the chunk did not load) may be tried again later
    started.catch(() => {
      if (pending === started) pending = undefined;
    });
    pending = started;
  }
  return pending;
}

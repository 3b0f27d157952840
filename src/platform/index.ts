// The ports of every platform facility, chosen once at start-up. Everything above this folder asks
// `platform()` for a port and never touches Capacitor, Firebase, Maps or browser storage itself.
import { buildVersion, type AppVersionPort } from './appVersion';
import { isNativePlatform } from './devicePlatform';
import { noFirebase, type FirebasePort } from './firebase';
import type { FirestorePort } from './firestore';
import { localFirestore } from './localFirestore';
import { fileInputImagePicker, type ImagePickerPort } from './imagePicker';
import { webLinks, type LinksPort } from './links';
import { fixedLocation, type LocationPort } from './location';
import { lazyPlaces } from './lazyPlaces';
import type { PlacesPort } from './places';
import { noMessaging, type MessagingPort } from './messaging';
import { localStoragePreferences, memoryPreferences, type PreferenceStore } from './preferences';
import { webScreenshot, type ScreenshotPort } from './screenshot';
import { memorySecureStore, type SecureStore } from './secureStore';
import { memoryTreeStore } from './memoryTreeStore';
import { settings } from './settings';
import type { TreeStore } from './treeStore';
import { noUpiApps, type UpiPort } from './upi';

export * from './appVersion';
export * from './backButton';
export * from './firebase';
export * from './firestore';
export * from './imagePicker';
export * from './links';
export * from './location';
export * from './messaging';
export * from './places';
export * from './preferences';
export * from './screenshot';
export * from './secureStore';
export * from './treeStore';
export * from './upi';
export { memoryTreeStore } from './memoryTreeStore';
export { onAccountChangedElsewhere } from './accountTabs';
export { removeFakeBackendWorker } from './fakeBackendWorker';
export { settings, readSettings, type AppSettings } from './settings';

export interface Platform {
  preferences: PreferenceStore;
  secureStore: SecureStore;
  firebase: FirebasePort;
  firestore: FirestorePort;
  treeStore: TreeStore;
  messaging: MessagingPort;
  location: LocationPort;
  imagePicker: ImagePickerPort;
  places: PlacesPort;
  upi: UpiPort;
  links: LinksPort;
  screenshot: ScreenshotPort;
  appVersion: AppVersionPort;
}

export { devicePlatform, isNativePlatform } from './devicePlatform';

/** The local defaults: what tests and the demo run on. */
export function localPlatform(): Platform {
  const hasDom = typeof window !== 'undefined';
  return {
    preferences: hasDom && typeof localStorage !== 'undefined' ? localStoragePreferences() : memoryPreferences(),
    secureStore: memorySecureStore(),
    firebase: noFirebase(),
    firestore: localFirestore(),
    treeStore: memoryTreeStore(),
    messaging: noMessaging(),
    location: fixedLocation(),
    imagePicker: fileInputImagePicker(),
    places: lazyPlaces(async () => (await import('./formPlacePicker')).formPlaces()),
    upi: noUpiApps(),
    links: webLinks(),
    screenshot: webScreenshot(),
    appVersion: buildVersion(),
  };
}

let current: Platform | undefined;

export function platform(): Platform {
  current ??= localPlatform();
  return current;
}

/** Replaces some ports; tests use it to pass fakes. */
export function setPlatform(ports: Partial<Platform>): Platform {
  current = { ...platform(), ...ports };
  return current;
}

export function resetPlatform(): void {
  current = undefined;
  ready = undefined;
}

let ready: Promise<Platform> | undefined;

/**
 * Chooses the real adapters where this device and the settings have them. Called once by the app
 * entry, which does not wait for it: whatever needs the real ports first awaits `platformReady()`.
 */
export function initPlatform(): Promise<Platform> {
  ready ??= (async () => {
    const native = isNativePlatform();
    const firebaseConfig = settings.firebaseConfig;
    // each family of adapters is a chunk of its own, and only this device's and project's load
    const [device, firebase] = await Promise.all([
      native
        ? import('./nativeAdapters').then((m) => m.nativeAdapters())
        : import('./webAdapters').then((m) => m.webAdapters()),
      firebaseConfig ? import('./firebaseAdapters').then((m) => m.firebaseAdapters(firebaseConfig, native)) : {},
    ]);
    const ports: Partial<Platform> = { ...device, ...firebase };
    // the map place picker and geocoding on Google Maps when a key is set; else the plain form
    const mapsApiKey = settings.mapsApiKey;
    if (mapsApiKey) ports.places = lazyPlaces(async () => (await import('./googlePlaces')).googlePlaces(mapsApiKey));
    return setPlatform(ports);
  })();
  return ready;
}

/** The ports once the start-up's choice is made; the local defaults when it failed or never ran. */
export function platformReady(): Promise<Platform> {
  return ready ? ready.catch(() => platform()) : Promise.resolve(platform());
}

// The ports of every platform facility, chosen once at start-up. Everything above this folder asks
// `platform()` for a port and never touches Capacitor, Firebase, Maps or browser storage itself.
import { Capacitor } from '@capacitor/core';
import { buildVersion, type AppVersionPort } from './appVersion';
import { noFirebase, type FirebasePort } from './firebase';
import { firebaseApp } from './firebaseApp';
import type { FirestorePort } from './firestore';
import { firebaseFirestore } from './firebaseFirestore';
import { localFirestore } from './localFirestore';
import { fileInputImagePicker, type ImagePickerPort } from './imagePicker';
import { webLinks, type LinksPort } from './links';
import { fixedLocation, type LocationPort } from './location';
import { lazyPlaces } from './lazyPlaces';
import type { PlacesPort } from './places';
import { noMessaging, type MessagingPort } from './messaging';
import { capacitorPreferences, localStoragePreferences, memoryPreferences, type PreferenceStore } from './preferences';
import { webScreenshot, type ScreenshotPort } from './screenshot';
import { capacitorDocuments } from './capacitorDocuments';
import { capacitorImagePicker } from './capacitorImagePicker';
import { capacitorLocation } from './capacitorLocation';
import { capacitorMessaging } from './capacitorMessaging';
import { capacitorAppLinks } from './capacitorAppLinks';
import { capacitorShare } from './capacitorShare';
import { firebaseMessaging } from './firebaseMessaging';
import { memorySecureStore, type SecureStore } from './secureStore';
import { nativeSecureStore } from './nativeSecureStore';
import { webSecureStore } from './webSecureStore';
import { memoryTreeStore } from './memoryTreeStore';
import { firebaseTreeStore } from './firebaseTreeStore';
import { indexedDbTreeStore } from './indexedDbTreeStore';
import { nativeUpi } from './nativeUpi';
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

export const isNativePlatform = (): boolean => Capacitor.isNativePlatform();

/** "android", "ios" or "web". */
export const devicePlatform = (): string => Capacitor.getPlatform();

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
}

/** Chooses the real adapters where this device and the settings have them. Called once by the app entry. */
export async function initPlatform(): Promise<Platform> {
  const ports: Partial<Platform> = {};
  if (isNativePlatform()) {
    ports.preferences = await capacitorPreferences();
    ports.secureStore = await nativeSecureStore();
  } else if (typeof indexedDB !== 'undefined' && globalThis.crypto?.subtle) {
    ports.secureStore = webSecureStore();
  }
  const firebaseConfig = settings.firebaseConfig;
  if (firebaseConfig) ports.firebase = { start: async () => void (await firebaseApp(firebaseConfig)) };
  // the log book: the project's Realtime Database when one is configured, else a tree in IndexedDB
  if (settings.firebaseConfig) ports.treeStore = firebaseTreeStore(settings.firebaseConfig);
  else if (typeof indexedDB !== 'undefined') ports.treeStore = indexedDbTreeStore();
  // only Android can hand a payment to an installed UPI app
  if (Capacitor.getPlatform() === 'android') ports.upi = nativeUpi();
  // help, share base and cancel reasons: the project's Firestore, connected now rather than by the push set-up
  if (settings.firebaseConfig) ports.firestore = firebaseFirestore(settings.firebaseConfig);
  // push: the native plugin on a device, Firebase Messaging in a browser with a project; else none
  if (isNativePlatform()) ports.messaging = capacitorMessaging();
  else if (settings.firebaseConfig) ports.messaging = firebaseMessaging(settings.firebaseConfig);
  // the real position on a device and against a real back end; the demo keeps its fixed one
  if (isNativePlatform() || settings.apiBaseUrl) ports.location = capacitorLocation(isNativePlatform());
  // camera, documents directory and share sheet of the device; a browser keeps the file input and Web Share
  if (isNativePlatform()) {
    ports.imagePicker = capacitorImagePicker();
    ports.screenshot = capacitorDocuments(ports.screenshot ?? webScreenshot());
    ports.links = capacitorShare(ports.links ?? webLinks());
    // the product link that launched the app, and those that reach it while it runs
    ports.links = capacitorAppLinks(ports.links);
  }
  // the map place picker and geocoding on Google Maps when a key is set; else the plain form
  const mapsApiKey = settings.mapsApiKey;
  if (mapsApiKey) ports.places = lazyPlaces(async () => (await import('./googlePlaces')).googlePlaces(mapsApiKey));
  return setPlatform(ports);
}

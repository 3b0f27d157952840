// The ports of every platform facility, chosen once at start-up. Everything above this folder asks
// `platform()` for a port and never touches Capacitor, Firebase, Maps or browser storage itself.
import { Capacitor } from '@capacitor/core';
import { buildVersion, type AppVersionPort } from './appVersion';
import { memoryFirestore, type FirestorePort } from './firestore';
import { fileInputImagePicker, type ImagePickerPort } from './imagePicker';
import { webLinks, type LinksPort } from './links';
import { fixedLocation, type LocationPort } from './location';
import { noMessaging, type MessagingPort } from './messaging';
import { capacitorPreferences, localStoragePreferences, memoryPreferences, type PreferenceStore } from './preferences';
import { webScreenshot, type ScreenshotPort } from './screenshot';
import { memorySecureStore, type SecureStore } from './secureStore';
import { memoryTreeStore } from './memoryTreeStore';
import type { TreeStore } from './treeStore';
import { noUpiApps, type UpiPort } from './upi';

export * from './appVersion';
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
export { settings, readSettings, type AppSettings } from './settings';

export interface Platform {
  preferences: PreferenceStore;
  secureStore: SecureStore;
  firestore: FirestorePort;
  treeStore: TreeStore;
  messaging: MessagingPort;
  location: LocationPort;
  imagePicker: ImagePickerPort;
  upi: UpiPort;
  links: LinksPort;
  screenshot: ScreenshotPort;
  appVersion: AppVersionPort;
}

export const isNativePlatform = (): boolean => Capacitor.isNativePlatform();

/** The local defaults: what tests and the demo run on. */
export function localPlatform(): Platform {
  const hasDom = typeof window !== 'undefined';
  return {
    preferences: hasDom && typeof localStorage !== 'undefined' ? localStoragePreferences() : memoryPreferences(),
    secureStore: memorySecureStore(),
    firestore: memoryFirestore(),
    treeStore: memoryTreeStore(),
    messaging: noMessaging(),
    location: fixedLocation(),
    imagePicker: fileInputImagePicker(),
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
  }
  return setPlatform(ports);
}

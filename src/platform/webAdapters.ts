// The adapters of a browser, loaded only there.
import { capacitorLocation } from './capacitorLocation';
import type { Platform } from './index';
import { indexedDbTreeStore } from './indexedDbTreeStore';
import { settings } from './settings';
import { webSecureStore } from './webSecureStore';

export function webAdapters(): Partial<Platform> {
  const ports: Partial<Platform> = {};
  if (typeof indexedDB !== 'undefined' && globalThis.crypto?.subtle) ports.secureStore = webSecureStore();
  // the log book in IndexedDB, unless a Firebase project holds it
  if (typeof indexedDB !== 'undefined') ports.treeStore = indexedDbTreeStore();
  // the browser's real position against a real back end; the demo keeps its fixed one
  if (settings.apiBaseUrl) ports.location = capacitorLocation(false);
  return ports;
}

/// <reference lib="webworker" />
// Background push messages. Built as its own module (firebase-messaging-sw.js at the site root), so
// the worker runs our bundled Firebase code rather than scripts fetched from elsewhere. The page
// registers it with its Firebase web config in the address, since a worker cannot read the settings.
import { initializeApp, getApps } from 'firebase/app';
import { getMessaging } from 'firebase/messaging/sw';

function readConfig(): Record<string, unknown> | null {
  try {
    const raw = new URL(self.location.href).searchParams.get('config');
    const config: unknown = raw ? JSON.parse(raw) : null;
    return config && typeof config === 'object' && !Array.isArray(config) ? (config as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

const config = readConfig();
if (config) {
  // Firebase Messaging shows the notification and, when it is tapped, focuses the app with the message.
  getMessaging(getApps()[0] ?? initializeApp(config));
}

// Android's back button. On the web the browser's own back action reaches the app through its history.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { Unsubscribe } from './messaging';

/** Calls `onBack` for every press of the device's back button; nothing on the web. */
export function listenToBackButton(onBack: () => void): Unsubscribe {
  if (!Capacitor.isNativePlatform()) return () => undefined;
  let removed = false;
  let remove: (() => void) | undefined;
  void App.addListener('backButton', () => onBack()).then((handle) => {
    remove = () => void handle.remove();
    if (removed) remove();
  });
  return () => {
    removed = true;
    remove?.();
  };
}

/** Leaves the app (Android); nothing where an app cannot close itself. */
export function exitApp(): void {
  if (Capacitor.isNativePlatform()) void App.exitApp().catch(() => undefined);
}

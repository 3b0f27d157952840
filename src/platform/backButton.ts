// Android's back button. On the web the browser's own back action reaches the app through its history.
// The app plugin loads only on a device, after the first screen.
import { isNativePlatform } from './devicePlatform';
import type { Unsubscribe } from './messaging';

// The plugin is a proxy that answers every property, `then` too: it travels inside an object, never as a
// promise's value (which would call `App.then()` and never settle).
const appPlugin = async () => ({ app: (await import('@capacitor/app')).App });

/** Calls `onBack` for every press of the device's back button; nothing on the web. */
export function listenToBackButton(onBack: () => void): Unsubscribe {
  if (!isNativePlatform()) return () => undefined;
  let removed = false;
  let remove: (() => void) | undefined;
  void appPlugin()
    .then(({ app }) => app.addListener('backButton', () => onBack()))
    .then((handle) => {
      remove = () => void handle.remove();
      if (removed) remove();
    })
    .catch((e: unknown) => console.error('The back button could not be followed', e));
  return () => {
    removed = true;
    remove?.();
  };
}

/** Leaves the app (Android); nothing where an app cannot close itself. */
export function exitApp(): void {
  if (isNativePlatform()) void appPlugin().then(({ app }) => app.exitApp().catch(() => undefined));
}

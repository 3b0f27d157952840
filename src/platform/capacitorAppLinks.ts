// App links on Android and iOS through @capacitor/app: the link that launched the app and those that
// reach it while it runs. Opening and sharing stay with the given links port.
import { App } from '@capacitor/app';
import type { LinksPort } from './links';

export function capacitorAppLinks(base: LinksPort): LinksPort {
  return {
    ...base,
    getLaunchUrl: async () => (await App.getLaunchUrl())?.url ?? null,
    onAppUrlOpen: (listener) => {
      let stopped = false;
      let remove: (() => void) | undefined;
      void App.addListener('appUrlOpen', (event) => listener(event.url))
        .then((handle) => {
          remove = () => void handle.remove();
          if (stopped) remove();
        })
        .catch(() => undefined);
      return () => {
        stopped = true;
        remove?.();
      };
    },
  };
}

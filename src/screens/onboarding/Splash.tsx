// The first page: the app's picture for a second, while the launch's look-ups and the next screen's
// code load; then the launch goes where it belongs.
import { useEffect, useRef } from 'react';
import { Screens } from '../../core/navigation';
import { startText } from '../../l10n/startTexts';
import { AppColors } from '../../resources/colors';
import { AppIconPicture } from './AppPictures';

export const SPLASH_DELAY_MS = 1000;

/**
 * How long the splash's picture has been on screen already: the page itself shows it (index.html)
 * from its first paint, before the code has loaded, so the second counts from then.
 */
function shownFor(): number {
  const paint = globalThis.performance?.getEntriesByName?.('first-contentful-paint')[0];
  return paint ? Math.max(0, performance.now() - paint.startTime) : 0;
}

function startLaunchNow(): void {
  const splashShown = new Promise((resolve) => setTimeout(resolve, Math.max(0, SPLASH_DELAY_MS - shownFor())));
  import('./launch')
    .then(({ startLaunch }) => startLaunch(splashShown))
    .catch(async (e: unknown) => {
      // without the launch's code nothing can be looked up: a visitor's first page is the best guess
      console.error('The launch could not start', e);
      await splashShown;
      const { StartUp } = await import('../main/lazyScreens');
      Screens.pushCompleteReplacement(<StartUp />);
    });
}

export function Splash() {
  // once per instance, also under strict mode's second effect pass: the splash routes only once
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    startLaunchNow();
  }, []);

  return (
    <main
      style={{
        display: 'flex',
        height: '100%',
        alignItems: 'center',
        justifyContent: 'center',
        background: AppColors.white,
      }}
    >
      <AppIconPicture size={250} label={startText('app_name')} />
    </main>
  );
}

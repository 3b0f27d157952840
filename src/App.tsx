// The root view: the navigator with the splash as its first page, and, once a screen has loaded MUI's
// theme, the baseline styles and the app's one toast.
import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { loadedAppTheme, NavigatorHost, onAppThemeLoaded, Screens } from './core/navigation';
import { Splash } from './screens/onboarding/Splash';
import { AppColors } from './resources/colors';

// a tapped notification opens its screen from any page of the run; the table loads with the first tap
Screens.setNotificationRouter(async (objectId, objectType, push) => {
  const { routeNotification } = await import('./screens/main/notificationRoutes');
  await routeNotification(objectId, objectType, { push });
});

/** Dark status-bar icons for the app's light pages, where the browser or the device lets a page say so. */
function useLightStatusBar(): void {
  useEffect(() => {
    const meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    meta?.setAttribute('content', AppColors.white);
  });
}

/** The baseline styles and the toast, loaded once the first screen drawn in MUI has loaded the theme. */
function LateChrome() {
  const themeLoaded = useSyncExternalStore(onAppThemeLoaded, () => loadedAppTheme() !== undefined);
  const [Chrome, setChrome] = useState<ComponentType>();
  useEffect(() => {
    if (!themeLoaded || Chrome) return undefined;
    let live = true;
    import('./AppChrome').then(
      (m) => live && setChrome(() => m.AppChrome),
      (e: unknown) => console.error('The toast could not be loaded', e),
    );
    return () => {
      live = false;
    };
  }, [themeLoaded, Chrome]);
  return Chrome ? <Chrome /> : null;
}

export function MyApp() {
  useLightStatusBar();
  return (
    <>
      <NavigatorHost initial={<Splash />} />
      <LateChrome />
    </>
  );
}

export { MyApp as App };

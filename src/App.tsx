// The root view: the theme, the navigator with the splash as its first page, and the app's one toast.
import { useEffect } from 'react';
import { NavigatorHost, Screens } from './core/navigation';
import { ToastHost } from './helpers/genericFunctions';
import { AppThemeProvider } from './resources/theme';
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

export function MyApp() {
  useLightStatusBar();
  return (
    <AppThemeProvider>
      <NavigatorHost initial={<Splash />} />
      <ToastHost />
    </AppThemeProvider>
  );
}

export { MyApp as App };

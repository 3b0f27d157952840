// The root view: the theme, the navigator with the splash as its first page, and the app's one toast.
import { useEffect } from 'react';
import { NavigatorHost, Screens } from './core/navigation';
import { ToastHost } from './helpers/genericFunctions';
import { AppThemeProvider } from './resources/theme';
import { Splash } from './screens/onboarding/Splash';
import { AppColors } from './resources/colors';
import { currentLocale } from './l10n';
import { appLanguageProvider } from './state/providers';
import { useWatch } from './state/registry';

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

/** The page's language follows the texts in use, so a screen reader speaks them in it. */
function usePageLanguage(): void {
  // told again, with the same code, once a language's texts have loaded: so after every render
  useWatch(appLanguageProvider);
  useEffect(() => {
    document.documentElement.lang = currentLocale().split('_')[0] === 'ml' ? 'ml' : 'en';
  });
}

export function MyApp() {
  useLightStatusBar();
  usePageLanguage();
  return (
    <AppThemeProvider>
      <NavigatorHost initial={<Splash />} />
      <ToastHost />
    </AppThemeProvider>
  );
}

export { MyApp as App };

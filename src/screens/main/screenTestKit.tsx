// Shared set-up of the screen tests: the app's navigator and toast over the fake back end.
import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { afterEach } from 'vitest';
import { NavigatorHost } from '../../core/navigation';
import { ToastHost } from '../../helpers/genericFunctions';
import { toastStore } from '../../helpers/toast';
import { AppThemeProvider } from '../../resources/theme';
import { registerNotificationRoutes } from './notificationRoutes';

export { received, signIn, withFakeBackend } from '../../state/services/serviceTestKit';

// the toast outlives a test's render; each test starts without one
afterEach(() => {
  const toast = toastStore.get();
  if (toast) toastStore.hide(toast.id);
});

/** Renders the app's frame with the given first page; the browser's history is left alone. */
export function renderApp(initial: ReactElement) {
  registerNotificationRoutes();
  return render(
    <AppThemeProvider>
      <NavigatorHost initial={initial} manageHistory={false} />
      <ToastHost />
    </AppThemeProvider>,
  );
}

/** A plain page with a heading, for tests that need some screen under the one they open. */
export function TabStandIn({ name }: { name: string }) {
  return <h2>{name}</h2>;
}

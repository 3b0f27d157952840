// Where a launch lands. The splash loads this as soon as it shows, so the look-ups and the next
// screen's code run during the splash's second instead of after it. The services load only when a
// launch needs them: a visitor's first screen takes none.
import { loadAppTheme, Screens } from '../../core/navigation';
import { SharedPreferenceHelper } from '../../helpers/sharedPreference';
import { currentLocale } from '../../l10n/currentLocale';
import { platformReady } from '../../platform';
import { read } from '../../state/registry';
import { Login, OnBoarding, ProductDetails, StartUp } from '../main/lazyScreens';

type Destination = { to: 'shell' } | { to: 'product'; spid: number } | { to: 'login' } | { to: 'firstRun' };

async function isFirstRunPassed(): Promise<boolean> {
  try {
    return (await SharedPreferenceHelper.shared.isFirstUser()) === true;
  } catch {
    // a flag that cannot be read counts as never written: the first-run page shows again
    return false;
  }
}

async function hasStoredToken(): Promise<boolean> {
  try {
    return Boolean((await SharedPreferenceHelper.shared.getUser())?.authToken);
  } catch {
    return false;
  }
}

const accountProviders = () => import('../../state/providers/accountProviders');

async function profileIsComplete(): Promise<boolean> {
  const { userProvider } = await accountProviders();
  return new Promise(
    (resolve) => void read(userProvider).fetchUserProfile((_ok, _message, complete) => resolve(complete === true)),
  );
}

async function launchProductId(): Promise<number> {
  const { uriLinkProvider } = await import('../../state/providers/uiProviders');
  return new Promise(
    (resolve) => void read(uriLinkProvider).fetchUriLink((ok, _message, id) => resolve(ok ? (id ?? 0) : 0)),
  );
}

async function firstRunOrLogin(): Promise<Destination> {
  return (await isFirstRunPassed()) ? { to: 'login' } : { to: 'firstRun' };
}

/**
 * With no stored token the profile request could only fail, so it is not sent: the launch goes to the
 * first-run page or the login directly. A launch link counts only for a complete profile.
 */
async function findDestination(): Promise<Destination> {
  if (!(await hasStoredToken())) return firstRunOrLogin();
  const [complete, spid] = await Promise.all([profileIsComplete(), launchProductId()]);
  if (!complete) return firstRunOrLogin();
  return spid === 0 ? { to: 'shell' } : { to: 'product', spid };
}

/** The destination's code; MUI's theme too, but for the first-run page, which draws without it. */
function preload(destination: Destination): Promise<unknown> {
  switch (destination.to) {
    case 'shell':
      return Promise.all([loadAppTheme(), OnBoarding.preload()]);
    case 'product':
      return Promise.all([loadAppTheme(), OnBoarding.preload(), ProductDetails.preload()]);
    case 'login':
      return Promise.all([loadAppTheme(), Login.preload()]);
    case 'firstRun':
      return StartUp.preload();
  }
}

function open(destination: Destination): void {
  switch (destination.to) {
    case 'shell':
      return Screens.pushReplacement(<OnBoarding />);
    case 'product':
      // the shell stands under the product, so back from it lands there and not on the splash
      Screens.pushCompleteReplacement(<OnBoarding />);
      return void Screens.push(<ProductDetails spid={destination.spid} />);
    case 'login':
      return Screens.pushCompleteReplacement(<Login />);
    case 'firstRun':
      return Screens.pushCompleteReplacement(<StartUp />);
  }
}

async function restoreUserLanguage(): Promise<void> {
  const code = await SharedPreferenceHelper.shared.getAppLanguage();
  // English shown and chosen: nothing to change, and no service to load for it (before any load the
  // texts are English too, under the locale "en_US")
  if (code === 'en' && currentLocale().split('_')[0] === 'en') return;
  const { appLanguageProvider } = await accountProviders();
  await read(appLanguageProvider).setAppLanguage(code);
}

/** Runs the launch: the look-ups and the next screen's code now, the move once the splash has had its time. */
export async function startLaunch(splashShown: Promise<unknown>): Promise<void> {
  await platformReady();
  restoreUserLanguage().catch(() => undefined);
  const destination = await findDestination();
  // a screen whose code fails to load shows its own error page; the splash does not wait for it forever
  await Promise.all([splashShown, preload(destination).catch(() => undefined)]);
  open(destination);
}

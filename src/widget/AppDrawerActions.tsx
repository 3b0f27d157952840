// What the side drawer's entries do, by action key; the fixed entries and the back end's alike.
import type { ReactElement } from 'react';
import { Screens } from '../core/navigation';
import { SharedPreferenceHelper } from '../helpers/sharedPreference';
import { S } from '../l10n';
import type { AppInfo } from '../model';
import { platform } from '../platform';
import { isHttpsLink } from '../platform/framePolicy';
import { appInfoProvider, appLanguageProvider } from '../state/providers';
import { resetGlobalState } from '../state/registry';
import { BioFlocTanks, Blogs, CalculationDashBoard, Help, Login, MyPurchase, SalesOverview } from './AppDrawerScreens';

/**
 * Signing out: the stored user and its token go, every state of the run is put back to its start
 * (only the language and the app information stay), and the login screen becomes the only page.
 */
export async function logout(): Promise<void> {
  try {
    await SharedPreferenceHelper.shared.deleteUser();
  } catch {
    // the sign-in screen is shown all the same; the next sign-in replaces the stored user
  }
  Screens.pushCompleteReplacement(<Login />);
  resetGlobalState([appLanguageProvider, appInfoProvider]);
}

function closeAndPush(page: ReactElement): void {
  Screens.pop();
  void Screens.push(page);
}

/** Runs one drawer entry; an unknown action does nothing and leaves the drawer open. */
export async function navigateTo(action: string | undefined, value: string | undefined, appInfo: AppInfo | undefined): Promise<void> {
  switch (action) {
    case 'sales':
      return closeAndPush(<SalesOverview />);
    case 'my_purchase':
      return closeAndPush(<MyPurchase />);
    case 'calculations':
      return closeAndPush(<CalculationDashBoard />);
    case 'logbook':
      return closeAndPush(<BioFlocTanks />);
    case 'blogs':
      return closeAndPush(<Blogs />);
    case 'help':
      return closeAndPush(<Help />);
    case 'link':
      Screens.pop();
      if (isHttpsLink(value)) await platform().links.openUrl(value).catch(() => false);
      return;
    case 'share':
      Screens.pop();
      await platform()
        .links.shareText(S.current.share_message(appInfo?.disclaimer ?? '', value ?? ''))
        .catch(() => undefined);
      return;
    case 'logout':
      return logout();
    default:
      return;
  }
}

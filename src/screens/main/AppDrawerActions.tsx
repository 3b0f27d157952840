// What the side drawer's entries do, by action key; the fixed entries and the back end's alike.
import type { ReactElement } from 'react';
import { Screens } from '../../core/navigation';
import { shareText } from '../../helpers/shareText';
import { S } from '../../l10n';
import type { AppInfo } from '../../model';
import { platform } from '../../platform';
import { isHttpsLink } from '../../platform/framePolicy';
import { signOutAccount } from '../../state/signOut';
import { BioFlocTanks, Blogs, CalculationDashBoard, Help, Login, MyPurchase, SalesOverview } from './drawerScreens';

/** Signing out: the account's session and storage end, and the login screen becomes the only page. */
export function logout(): Promise<void> {
  return signOutAccount(() => Screens.pushCompleteReplacement(<Login />));
}

function closeAndPush(page: ReactElement): void {
  Screens.pop();
  void Screens.push(page);
}

/** Runs one drawer entry; an unknown action does nothing and leaves the drawer open. */
export async function navigateTo(
  action: string | undefined,
  value: string | undefined,
  appInfo: AppInfo | undefined,
): Promise<void> {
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
      if (isHttpsLink(value))
        await platform()
          .links.openUrl(value)
          .catch(() => false);
      return;
    case 'share':
      Screens.pop();
      await shareText(S.current.share_message(appInfo?.disclaimer ?? '', value ?? ''));
      return;
    case 'logout':
      return logout();
    default:
      return;
  }
}

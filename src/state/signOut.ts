// Signing out of the account: the session ends first, so no reply still on its way can store the
// supplier again, then the stored user, its token and the stored cart go (a phone shared by two
// suppliers must not hand the next one this one's cart), and every state of the run starts afresh.
import { SharedPreferenceHelper } from '../helpers/sharedPreference';
import { appInfoProvider, appLanguageProvider } from './providers';
import { resetGlobalState } from './registry';
import { AccountSession } from './session';

type Stored = Pick<SharedPreferenceHelper, 'deleteUser' | 'clearCartOrder'>;

/**
 * Ends the session and removes what the account stored. `showLogin` runs before the states are put
 * back, so no screen of the account renders once more with emptied state. The language and the app
 * information belong to the phone and stay.
 */
export async function signOutAccount(
  showLogin: () => void,
  prefs: Stored = SharedPreferenceHelper.shared,
): Promise<void> {
  AccountSession.advance();
  try {
    await prefs.deleteUser();
  } catch {
    // the sign-in screen is shown all the same; the next sign-in replaces the stored user
  }
  try {
    await prefs.clearCartOrder();
  } catch {
    // an unremovable cart is overwritten by the next supplier's first line
  }
  showLogin();
  resetGlobalState([appLanguageProvider, appInfoProvider]);
}

// The back end's app information: fetched once at sign-in, kept in the preference store, published from there.
import { SharedPreferenceHelper } from '../../helpers/sharedPreference';
import { AppInfo } from '../../model';
import { Endpoints } from '../../network/endpoints';
import { NetworkAdapter } from '../../network/networkAdapter';
import { platform, type AppVersionPort } from '../../platform';
import { ownTexts } from '../../l10n';
import { operation } from '../operation';
import { StateService, type Completion } from '../registry';

type Preferences = Pick<SharedPreferenceHelper, 'getAppInfo' | 'setAppInfo'>;

export class AppInfoService extends StateService<AppInfo | undefined> {
  constructor(
    private readonly prefs: Preferences = SharedPreferenceHelper.shared,
    private readonly appVersion: () => AppVersionPort = () => platform().appVersion,
  ) {
    super(undefined);
  }

  /** Stores the information with the installed app's version in place of the back end's; the state stays. */
  fetchAppInfo(done: Completion): Promise<void> {
    // the phone's, not the account's: a sign-in meanwhile does not make it stale
    return operation(done, { fallback: ownTexts().failed.appInfoNotLoaded, session: false }, async () => {
      const reply = await NetworkAdapter.shared.get(Endpoints.infoURL);
      const info = AppInfo.fromJson(reply.body);
      info.version = await this.appVersion().getVersion();
      await this.prefs.setAppInfo(info);
    });
  }

  async getAppInfo(): Promise<void> {
    try {
      this.state = (await this.prefs.getAppInfo()) ?? undefined;
    } catch {
      // an unreadable stored copy leaves the state as it was
    }
  }
}

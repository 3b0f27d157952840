// The back end's app information: fetched once at sign-in, kept in the preference store, published from there.
import { SharedPreferenceHelper } from '../../helpers/sharedPreference';
import { AppInfo } from '../../model';
import { Endpoints } from '../../network/endpoints';
import { NetworkAdapter } from '../../network/networkAdapter';
import { platform, type AppVersionPort } from '../../platform';
import { StateService, type Completion } from '../registry';
import { failureText } from './failureText';

type Preferences = Pick<SharedPreferenceHelper, 'getAppInfo' | 'setAppInfo'>;

export class AppInfoService extends StateService<AppInfo | undefined> {
  constructor(
    private readonly prefs: Preferences = SharedPreferenceHelper.shared,
    private readonly appVersion: () => AppVersionPort = () => platform().appVersion,
  ) {
    super(undefined);
  }

  /** Stores the information with the installed app's version in place of the back end's; the state stays. */
  async fetchAppInfo(done: Completion): Promise<void> {
    try {
      const reply = await NetworkAdapter.shared.get(Endpoints.infoURL);
      const info = AppInfo.fromJson(reply.body);
      info.version = await this.appVersion().getVersion();
      await this.prefs.setAppInfo(info);
      done(true, '');
    } catch (e) {
      done(false, failureText(e, 'The app information could not be loaded'));
    }
  }

  async getAppInfo(): Promise<void> {
    try {
      this.state = (await this.prefs.getAppInfo()) ?? undefined;
    } catch {
      // an unreadable stored copy leaves the state as it was
    }
  }
}

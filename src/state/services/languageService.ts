// The language the app shows its texts in.
import { SharedPreferenceHelper } from '../../helpers/sharedPreference';
import { S } from '../../l10n';
import { StateService } from '../registry';

type Preferences = Pick<SharedPreferenceHelper, 'setAppLanguage'>;

/** The app has catalogues for these two only. */
export const appLanguages = ['en', 'ml'] as const;
export type AppLanguage = (typeof appLanguages)[number];

export const isAppLanguage = (code: string): code is AppLanguage => (appLanguages as readonly string[]).includes(code);

export class AppLanguageService extends StateService<string> {
  constructor(private readonly prefs: Preferences = SharedPreferenceHelper.shared) {
    super('en');
  }

  /**
   * Any other code (a damaged stored value, say) changes nothing: storing it would make every later
   * start-up load a language the app has no texts for.
   */
  async setAppLanguage(code: string): Promise<void> {
    if (!isAppLanguage(code)) return;
    this.state = code;
    // The texts of a language load on first use; once they are in, tell the watchers again so the
    // screens on show rebuild in the new language.
    S.load({ languageCode: code })
      .then(() => {
        if (this.state === code) this.state = code;
      })
      .catch(() => undefined);
    try {
      await this.prefs.setAppLanguage(code);
    } catch {
      // the choice still holds for this run
    }
  }
}

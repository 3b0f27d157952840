// The first page: restores the chosen language, waits a second, then routes the launch.
import { useEffect, useRef } from 'react';
import { Screens } from '../../core/navigation';
import { SharedPreferenceHelper } from '../../helpers/sharedPreference';
import { S } from '../../l10n';
import { appLanguageProvider, userProvider } from '../../state/providers/accountProviders';
import { uriLinkProvider } from '../../state/providers/uiProviders';
import { read } from '../../state/registry';
import { Login, OnBoarding, ProductDetails, StartUp } from '../main/lazyScreens';
import { AppIconPicture } from './AppPictures';
import { AppColors } from '../../resources/colors';

export const SPLASH_DELAY_MS = 1000;

async function isFirstRunPassed(): Promise<boolean> {
  try {
    return (await SharedPreferenceHelper.shared.isFirstUser()) === true;
  } catch {
    // a flag that cannot be read counts as never written: the first-run page shows again
    return false;
  }
}

/** Where a launch lands, once the profile and the launch link are known. */
function navigateTo(): void {
  read(userProvider).fetchUserProfile((_ok, _message, profileComplete) => {
    read(uriLinkProvider).fetchUriLink((linkOk, _linkMessage, productId) => {
      const launchProduct = linkOk ? (productId ?? 0) : 0;
      if (profileComplete === true) {
        if (launchProduct === 0) {
          Screens.pushReplacement(<OnBoarding />);
        } else {
          // the shell stands under the product, so back from it lands there and not on the splash
          Screens.pushCompleteReplacement(<OnBoarding />);
          void Screens.push(<ProductDetails spid={launchProduct} />);
        }
        return;
      }
      void isFirstRunPassed().then((passed) => Screens.pushCompleteReplacement(passed ? <Login /> : <StartUp />));
    });
  });
}

function setUserLanguage(): void {
  void SharedPreferenceHelper.shared
    .getAppLanguage()
    .then((code) => read(appLanguageProvider).setAppLanguage(code))
    .catch(() => undefined);
}

export function Splash() {
  // once per instance, also under strict mode's second effect pass: the splash routes only once
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    setTimeout(navigateTo, SPLASH_DELAY_MS);
    setUserLanguage();
  }, []);

  return (
    <main
      style={{
        display: 'flex',
        height: '100%',
        alignItems: 'center',
        justifyContent: 'center',
        background: AppColors.white,
      }}
    >
      <AppIconPicture size={250} label={S.current.app_name} />
    </main>
  );
}

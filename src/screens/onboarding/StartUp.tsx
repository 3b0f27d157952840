// The first-run page: shown until the supplier taps "Get Started" once. Plain elements, no MUI: it
// shows before the toolkit has loaded, which loads while this page is read, with the login screen.
import { useEffect, useRef, useSyncExternalStore, type CSSProperties } from 'react';
import { loadAppTheme, Screens } from '../../core/navigation';
import { SharedPreferenceHelper } from '../../helpers/sharedPreference';
import { currentLocale, onLocaleLoaded } from '../../l10n/currentLocale';
import { startText } from '../../l10n/startTexts';
import { AppColors } from '../../resources/colors';
import { AppTextStyles } from '../../resources/textStyles';
import { MIN_TOUCH_TARGET } from '../../resources/tokens';
import { Login } from '../main/lazyScreens';
import { LeafMark } from './AppPictures';
import { AppTints } from '../../resources/colors';

// our own backdrop in place of a photograph: deep pond greens
const BACKDROP =
  `radial-gradient(circle at 20% 15%, ${AppTints.white18} 0, ${AppTints.white00} 45%),` +
  `radial-gradient(circle at 85% 80%, ${AppTints.black25} 0, ${AppTints.black00} 50%),` +
  `linear-gradient(160deg, ${AppColors.gradientLight} 0%, ${AppColors.primary} 45%, ${AppColors.gradientDark} 100%)`;

const BUTTON_WIDTH = 248;
const BUTTON_HEIGHT = 45;
/** A raised button's shadow (elevation 2). */
const RAISED = `0 3px 1px -2px ${AppTints.black20}, 0 2px 2px 0 ${AppTints.black14}, 0 1px 5px 0 ${AppTints.black12}`;

/** What the tap opens: the login screen's code and the toolkit's theme. */
function loadNextScreen(): Promise<unknown> {
  return Promise.all([loadAppTheme(), Login.preload()]);
}

async function getStarted(): Promise<void> {
  // not waited for: if the write fails, the next launch shows this page again
  void SharedPreferenceHelper.shared.setNotFirstTimeUser().catch(() => undefined);
  // usually loaded already, while the page was read; a failed download shows the screen's own error page
  await loadNextScreen().catch(() => undefined);
  Screens.pushReplacement(<Login />);
}

// long enough for the first-run page to settle before MUI is downloaded and run beside it
const LOAD_NEXT_AFTER_MS = 3000;

/**
 * Starts loading what the tap opens at the first touch or key on the page (a tap's press
 * comes well before its click), or after a few quiet seconds: not while the page itself shows.
 */
function useNextScreenLoadedSoon(): void {
  useEffect(() => {
    const events = ['pointerdown', 'keydown'] as const;
    const start = () => {
      stop();
      void loadNextScreen().catch(() => undefined);
    };
    const timer = setTimeout(start, LOAD_NEXT_AFTER_MS);
    const stop = () => {
      clearTimeout(timer);
      for (const event of events) document.removeEventListener(event, start, true);
    };
    for (const event of events) document.addEventListener(event, start, true);
    return stop;
  }, []);
}

const page: CSSProperties = {
  boxSizing: 'border-box',
  height: '100%',
  overflow: 'auto',
  background: BACKDROP,
  display: 'flex',
  flexDirection: 'column',
};
const body: CSSProperties = {
  boxSizing: 'border-box',
  flex: '1 0 auto',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 24,
  textAlign: 'center',
};
// the button's box takes taps over 48 px high; the drawn button inside it is 45 px
const tapBox: CSSProperties = {
  boxSizing: 'border-box',
  width: BUTTON_WIDTH,
  maxWidth: '100%',
  minHeight: MIN_TOUCH_TARGET,
  margin: `${(BUTTON_HEIGHT - MIN_TOUCH_TARGET) / 2}px 0`,
  padding: `${(MIN_TOUCH_TARGET - BUTTON_HEIGHT) / 2}px 0`,
  border: 0,
  background: 'transparent',
  cursor: 'pointer',
  display: 'flex',
  WebkitTapHighlightColor: 'transparent',
};
const drawn: CSSProperties = {
  boxSizing: 'border-box',
  flex: 1,
  minHeight: BUTTON_HEIGHT,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: '4px 16px',
  borderRadius: 5,
  background: AppColors.white,
  boxShadow: RAISED,
  lineHeight: 1.3,
  overflowWrap: 'anywhere',
  ...AppTextStyles.poppinsMediumTextStyle(14, AppColors.primary),
};

export function StartUp() {
  // the restored language's texts may arrive after this page shows: it is built again in them
  useSyncExternalStore(onLocaleLoaded, currentLocale, currentLocale);
  useNextScreenLoadedSoon();
  // one tap opens the login; a second one while its code loads does nothing
  const tapped = useRef(false);
  const onTap = () => {
    if (tapped.current) return;
    tapped.current = true;
    void getStarted();
  };
  return (
    <main style={page}>
      <div style={body}>
        <LeafMark color={AppColors.white} width={100} height={150} />
        <h1 style={{ ...AppTextStyles.poppinsMediumTextStyle(26, AppColors.white), margin: '16px 0 8px' }}>
          {startText('app_name')}
        </h1>
        <p style={{ ...AppTextStyles.poppinsRegularTextStyle(16, AppColors.white), margin: 0, lineHeight: 1.5 }}>
          {startText('app_description')}
        </p>
      </div>
      <div style={{ flexShrink: 0, display: 'flex', justifyContent: 'center', padding: '0 16px', marginBottom: 70 }}>
        <button type="button" style={tapBox} onClick={onTap}>
          <span style={drawn}>{startText('get_started')}</span>
        </button>
      </div>
    </main>
  );
}

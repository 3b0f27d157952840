// The side drawer of the main shell: who is signed in, the language switch, the fixed entries, the
// back end's own entries, help and logout, and the installed version at its foot.
import { Box, ButtonBase, NativeSelect } from '@mui/material';
import { visuallyHidden } from '@mui/utils';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Screens } from '../../core/navigation';
import { S, ownTexts } from '../../l10n';
import { devicePlatform } from '../../platform';
import { AppColors, AppTextStyles } from '../../resources';
import { appInfoProvider, appLanguageProvider, userProvider } from '../../state/providers';
import { read, useWatch } from '../../state/registry';
import { appLanguages } from '../../state/services/languageService';
import { navigateTo } from './AppDrawerActions';
import { StoreProfile } from './drawerScreens';

/**
 * Shared by the entries, the language row and the version line, so a change here restyles all
 * three.
 */
const ENTRY_TEXT = AppTextStyles.poppinsRegularTextStyle(14, AppColors.dark);

/**
 * One row of the drawer, for fixed and server entries alike. It knows nothing of navigation;
 * closing the drawer is left to what onTap runs.
 */
function NavigationItem({
  label,
  onTap,
  extraSpace = 0,
}: {
  /**
   * May be undefined, since a server entry can come without a title; the row is then drawn empty
   * but still reacts to a tap.
   */
  label: string | undefined;
  onTap: () => void;
  /**
   * Pixels added to the top margin. Logout passes 54, which gives 18 - 6.5 + 54 = 65.5 and sets it
   * apart from Help.
   */
  extraSpace?: number;
}) {
  // The 6.5 is half of what the tap area adds to the drawn row: (48 - 35) / 2. One row then
  // advances the list by 11.5 + 48 - 6.5 = 53, which is the drawn 35 plus 18, and neighbouring tap
  // areas stay 5 apart instead of overlapping. Changing minHeight means changing 6.5 in both
  // margins.
  return (
    <ButtonBase
      onClick={onTap}
      // 48 high to be easy to tap; the margins keep the rows where they are drawn, 35 high and 18 apart
      sx={{
        display: 'flex',
        justifyContent: 'flex-start',
        width: '100%',
        minHeight: 48,
        mt: `${18 - 6.5 + extraSpace}px`,
        mb: '-6.5px',
        px: '21px',
        boxSizing: 'border-box',
        textAlign: 'start',
        ...ENTRY_TEXT,
      }}
    >
      {label}
    </ButtonBase>
  );
}

/** The first character of the name as stored; nothing for an empty name. */
const initialOf = (name: string | undefined): string => Array.from(name ?? '')[0] ?? '';

/**
 * Draws from three watched providers and sends nearly every tap to navigateTo; only the profile
 * header navigates by itself. Each source may be missing on its own: without a user the header is
 * left out, without app information the server entries and the version are, and the fixed entries
 * remain.
 */
export function AppDrawerNavigation() {
  // The name inside may be missing as well. initialOf then gives an empty string, and because it
  // splits by code point, a name that starts with an emoji yields the whole character where
  // name[0] would yield half of a surrogate pair.
  const user = useWatch(userProvider);
  const appInfo = useWatch(appInfoProvider);
  // The value the select shows. The select is controlled, so it displays a new choice only when
  // the provider's state has changed, not at the moment of the tap. The texts around it come from
  // S.current, not from this value.
  const appLanguage = useWatch(appLanguageProvider);
  // the language service loads the catalogue and tells its watchers, this drawer among them, once it is in
  const setLanguage = (code: string) => void read(appLanguageProvider).setAppLanguage(code);

  // Hands over the app information of this render, which the share action needs for its
  // disclaimer. The promise is dropped, so a tap handler does not wait for navigation, sharing or
  // signing out.
  const go = (action: string | undefined, value?: string) => void navigateTo(action, value, appInfo);
  // Missing app information and a missing menu both become an empty list, so the rendering below
  // needs a single length check.
  const sideMenu = appInfo?.sideMenu ?? [];

  // The outer box is the positioning frame and only the inner one scrolls, so the version stays at
  // the foot while the entries move beneath it. The inner bottom padding of 60 lets Logout scroll
  // clear of that line, and pointerEvents 'none' passes taps through it to a row lying underneath.
  // Server entries carry their index in the key because titles may repeat or be absent.
  return (
    <Box
      component="nav"
      sx={{ position: 'relative', width: 300, maxWidth: '85vw', height: '100%', bgcolor: AppColors.white }}
    >
      {/* not drawn: it names the drawer for assistive technology */}
      <Box component="h2" sx={visuallyHidden}>
        {ownTexts().navigationMenu}
      </Box>
      <Box
        sx={{
          height: '100%',
          overflow: 'auto',
          boxSizing: 'border-box',
          pt: `${devicePlatform() === 'android' ? 50 : 70}px`,
          pb: '60px',
        }}
      >
        {user && (
          <ButtonBase
            onClick={() => {
              // The drawer is itself a route, so it has to be popped before the page is pushed;
              // the other way round, the pop would take away the page just opened. closeAndPush
              // keeps the same order for the entries.
              Screens.pop();
              void Screens.push(<StoreProfile />);
            }}
            sx={{
              display: 'flex',
              justifyContent: 'flex-start',
              width: '100%',
              px: '21px',
              boxSizing: 'border-box',
              gap: '16px',
              textAlign: 'start',
            }}
          >
            <Box
              sx={{
                width: 74,
                height: 74,
                boxSizing: 'border-box',
                p: '4px',
                borderRadius: '50%',
                border: `2px solid ${AppColors.primary}`,
                flexShrink: 0,
              }}
            >
              <Box
                aria-hidden
                sx={{
                  width: '100%',
                  height: '100%',
                  borderRadius: '50%',
                  bgcolor: AppColors.primary,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  lineHeight: 1,
                  ...AppTextStyles.robotoMediumTextStyle(40, AppColors.white),
                }}
              >
                {initialOf(user.name)}
              </Box>
            </Box>
            <Box
              component="span"
              sx={{
                minWidth: 0,
                overflowWrap: 'anywhere',
                ...AppTextStyles.poppinsRegularTextStyle(16, AppColors.dark),
              }}
            >
              {user.name}
            </Box>
          </ButtonBase>
        )}
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: '8px',
            mt: '42px',
            pl: '21px',
            pr: '12px',
          }}
        >
          <Box component="label" htmlFor="drawer-language" sx={ENTRY_TEXT}>
            {S.current.change_language}
          </Box>
          <NativeSelect
            id="drawer-language"
            value={appLanguage}
            onChange={(e) => setLanguage(e.target.value)}
            disableUnderline
            IconComponent={(props) => (
              <ChevronRightIcon {...props} sx={{ fontSize: 20, color: `${AppColors.dark} !important` }} />
            )}
            // the box takes taps over 48 by 48; the margins keep the row as high as its text
            sx={{
              ...ENTRY_TEXT,
              my: '-10px',
              '& select': {
                pr: '24px !important',
                minHeight: 48,
                minWidth: '48px !important',
                boxSizing: 'border-box',
                textAlign: 'end',
              },
            }}
          >
            {appLanguages.map((code) => (
              <option key={code} value={code}>
                {code.toUpperCase()}
              </option>
            ))}
          </NativeSelect>
        </Box>
        <NavigationItem label={S.current.sales} onTap={() => go('sales')} />
        <NavigationItem label={S.current.my_purchase} onTap={() => go('my_purchase')} />
        <NavigationItem label={S.current.calculation} onTap={() => go('calculations')} />
        <NavigationItem label={S.current.blogs} onTap={() => go('blogs')} />
        <NavigationItem label={S.current.logbook} onTap={() => go('logbook')} />
        {sideMenu.length > 0 && (
          <Box>
            {sideMenu.map((menu, i) => (
              <NavigationItem
                key={`${i}-${menu.title ?? ''}`}
                label={menu.title}
                onTap={() => go(menu.action, menu.value)}
              />
            ))}
          </Box>
        )}
        <NavigationItem label={S.current.help} onTap={() => go('help')} />
        <NavigationItem label={S.current.logout} onTap={() => go('logout')} extraSpace={54} />
      </Box>
      {appInfo && (
        <Box
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            pt: '8px',
            pb: '15px',
            bgcolor: AppColors.white,
            textAlign: 'center',
            pointerEvents: 'none',
            ...ENTRY_TEXT,
          }}
        >
          {S.current.version(appInfo.version ?? '')}
        </Box>
      )}
    </Box>
  );
}

/** The drawer under the name the shell's menu button opens. */
export const AppDrawer = AppDrawerNavigation;

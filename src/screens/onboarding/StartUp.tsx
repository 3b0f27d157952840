// The first-run page: shown until the supplier taps "Get Started" once.
import { Box } from '@mui/material';
import { Screens } from '../../core/navigation';
import { SharedPreferenceHelper } from '../../helpers/sharedPreference';
import { S } from '../../l10n';
import { AppColors } from '../../resources/colors';
import { appLanguageProvider } from '../../state/providers';
import { useWatch } from '../../state/registry';
import { AppTextStyles } from '../../resources/textStyles';
import { AppElevatedButton } from '../../widget/AppElevatedButton';
import { Login } from '../main/lazyScreens';
import { LeafMark } from './AppPictures';

// our own backdrop in place of a photograph: deep pond greens
const BACKDROP =
  'radial-gradient(circle at 20% 15%, rgba(255,255,255,0.18) 0, rgba(255,255,255,0) 45%),' +
  'radial-gradient(circle at 85% 80%, rgba(0,0,0,0.25) 0, rgba(0,0,0,0) 50%),' +
  `linear-gradient(160deg, ${AppColors.gradientLight} 0%, ${AppColors.primary} 45%, ${AppColors.gradientDark} 100%)`;

function getStarted(): void {
  // not waited for: if the write fails, the next launch shows this page again
  void SharedPreferenceHelper.shared.setNotFirstTimeUser().catch(() => undefined);
  Screens.pushReplacement(<Login />);
}

export function StartUp() {
  // the restored language's texts may arrive after this page shows: it is built again in them
  useWatch(appLanguageProvider);
  return (
    <Box
      component="main"
      sx={{ height: '100%', overflow: 'auto', background: BACKDROP, display: 'flex', flexDirection: 'column' }}
    >
      <Box
        sx={{
          flex: '1 0 auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          p: '24px',
          textAlign: 'center',
        }}
      >
        <LeafMark color={AppColors.white} width={100} height={150} />
        <Box component="h1" sx={{ ...AppTextStyles.poppinsMediumTextStyle(26, AppColors.white), m: '16px 0 8px' }}>
          {S.current.app_name}
        </Box>
        <Box
          component="p"
          sx={{ ...AppTextStyles.poppinsRegularTextStyle(16, AppColors.white), m: 0, lineHeight: 1.5 }}
        >
          {S.current.app_description}
        </Box>
      </Box>
      <Box sx={{ flexShrink: 0, display: 'flex', justifyContent: 'center', px: '16px', mb: '70px' }}>
        <AppElevatedButton
          label={S.current.get_started}
          onPressed={getStarted}
          cornerRadius={5}
          buttonSize={{ width: 248, height: 45 }}
          backgroundColor={AppColors.white}
          textColor={AppColors.primary}
        />
      </Box>
    </Box>
  );
}

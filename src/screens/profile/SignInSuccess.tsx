// After the store is registered: link a bank or UPI account now, or go to the app.
import { Box, ButtonBase } from '@mui/material';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import { Screens } from '../../core/navigation';
import { S } from '../../l10n';
import { AppColors, AppTextStyles } from '../../resources';
import { AppElevatedButton } from '../../widget/AppElevatedButton';
import { OnBoarding } from '../main/lazyScreens';
import { AddAccount } from './AddAccount';

/**
 * The two ways out use different navigation calls. "Link now" pushes the account page on top of
 * this one, and void drops what push returns, so nothing here waits for that page or reads a
 * result from it. "Maybe later" hands the main shell to pushCompleteReplacement instead. The page
 * takes no props and keeps no state, so it relies on the registration having succeeded before it
 * is shown and checks nothing itself.
 */
export function SignInSuccess() {
  // The upper box may grow but not shrink, so it takes the spare height and keeps the actions at
  // the bottom; on a short screen the page grows past its minimum instead of squeezing either
  // part. The later button is at least 48 high for easy tapping, but its margins of -5.5 make it
  // take up only 48 - 11 = 37 in the column.
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100%',
        bgcolor: AppColors.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        px: '24px',
        py: '40px',
        boxSizing: 'border-box',
        textAlign: 'center',
      }}
    >
      <Box
        sx={{
          flex: '1 0 auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Box
          sx={{
            width: 160,
            height: 160,
            borderRadius: '50%',
            bgcolor: AppColors.paleGreen,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <StorefrontOutlinedIcon sx={{ fontSize: 96, color: AppColors.primary }} />
        </Box>
        <Box component="h1" sx={{ m: '28px 0 8px', ...AppTextStyles.poppinsMediumTextStyle(22, AppColors.primary) }}>
          {S.current.congratulations}
        </Box>
        <Box component="p" sx={{ m: 0, ...AppTextStyles.poppinsRegularTextStyle(14, AppColors.primary) }}>
          {S.current.success_message}
        </Box>
      </Box>
      <Box
        sx={{
          flexShrink: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '16px',
          width: '100%',
          pt: '32px',
        }}
      >
        <Box component="p" sx={{ m: 0, ...AppTextStyles.poppinsMediumTextStyle(14, AppColors.dark) }}>
          {S.current.link_bank_ac}
        </Box>
        <AppElevatedButton
          label={S.current.link_now}
          onPressed={() => void Screens.push(<AddAccount />)}
          cornerRadius={10}
          buttonSize={{ width: 248, height: 45 }}
        />
        <ButtonBase
          onClick={() => Screens.pushCompleteReplacement(<OnBoarding />)}
          sx={{ p: '8px 16px', minHeight: 48, my: '-5.5px', ...AppTextStyles.underlineTextStyle(14) }}
        >
          {S.current.maybe_later}
        </ButtonBase>
      </Box>
    </Box>
  );
}

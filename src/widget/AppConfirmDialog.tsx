// A question before an action that cannot be undone. It closes itself with the answer:
// `await Screens.showDialog<boolean>(<AppConfirmDialog …/>)` gives true only when confirmed.
import { Box } from '@mui/material';
import { Screens } from '../core/navigation';
import { AppColors, AppTextStyles } from '../resources';
import { AppButtonRow } from './AppButtonRow';
import { AppElevatedButton } from './AppElevatedButton';

/**
 * The caller supplies every word, so the buttons can name the action itself instead of a bare yes
 * or no.
 */
export interface AppConfirmDialogProps {
  /**
   * Serves as the visible heading and also as the dialog's accessible name.
   */
  title: string;
  message: string;
  /**
   * Labels the red button, which answers true.
   */
  confirmLabel: string;
  /**
   * Labels the outlined button, which comes first and answers false.
   */
  cancelLabel: string;
}

/**
 * Each button pops the dialog with its answer, and that value settles the promise of
 * Screens.showDialog. It therefore has to be the top entry of the navigator when a button is
 * pressed. The action itself belongs to the caller, after the await and only on true, as the
 * awaited type also admits undefined.
 */
export function AppConfirmDialog({ title, message, confirmLabel, cancelLabel }: AppConfirmDialogProps) {
  return (
    <Box
      role="alertdialog"
      aria-label={title}
      sx={{ p: '20px', display: 'flex', flexDirection: 'column', gap: '16px', boxSizing: 'border-box' }}
    >
      <Box
        component="h2"
        sx={{ m: 0, overflowWrap: 'anywhere', ...AppTextStyles.poppinsMediumTextStyle(16, AppColors.primary) }}
      >
        {title}
      </Box>
      <Box sx={{ overflowWrap: 'anywhere', ...AppTextStyles.poppinsRegularTextStyle(14, AppColors.dark) }}>
        {message}
      </Box>
      <AppButtonRow>
        <AppElevatedButton
          label={cancelLabel}
          cornerRadius={5}
          buttonSize={{ width: 120, height: 48 }}
          backgroundColor={AppColors.white}
          textColor={AppColors.primary}
          borderSide={{ width: 1, color: AppColors.primary }}
          elevation={0}
          onPressed={() => Screens.pop(false)}
        />
        <AppElevatedButton
          label={confirmLabel}
          cornerRadius={5}
          buttonSize={{ width: 120, height: 48 }}
          backgroundColor={AppColors.errorRed}
          onPressed={() => Screens.pop(true)}
        />
      </AppButtonRow>
    </Box>
  );
}

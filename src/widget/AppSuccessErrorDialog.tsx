// The result dialog after an order is placed or confirmed. It does not close itself: the owner's
// action closes it and goes on.
import { Box } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import DoNotDisturbOnIcon from '@mui/icons-material/DoNotDisturbOn';
import { S } from '../l10n';
import { AppColors, AppTextStyles } from '../resources';
import { AppElevatedButton } from './AppElevatedButton';

export interface AppSuccessErrorDialogProps {
  message: string;
  isSuccess: boolean;
  onPressed: () => void;
}

/** The dialog frame to open it in: `Screens.showDialog(<AppSuccessErrorDialog …/>, { paperSx: successErrorDialogPaper })`. */
export const successErrorDialogPaper: SxProps<Theme> = {
  borderRadius: '10px',
  bgcolor: AppColors.white,
  width: '100%',
  m: '16px',
  maxWidth: 'calc(100% - 32px)',
  minHeight: 300,
};

export function AppSuccessErrorDialog({ message, isSuccess, onPressed }: AppSuccessErrorDialogProps) {
  const colour = isSuccess ? AppColors.primary : AppColors.errorRed;
  const Icon = isSuccess ? CheckCircleIcon : DoNotDisturbOnIcon;
  return (
    // the navigator's dialog is named by the heading; a second dialog role inside it would nest one in the other
    <Box
      sx={{
        minHeight: 300,
        boxSizing: 'border-box',
        p: '20px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        gap: '12px',
      }}
    >
      <Box component="h2" sx={{ m: 0, ...AppTextStyles.poppinsBoldTextStyle(colour) }}>
        {isSuccess ? S.current.success : S.current.failed}
      </Box>
      <Icon data-testid={isSuccess ? 'success-icon' : 'failed-icon'} sx={{ fontSize: 70, color: colour }} />
      <Box
        sx={{
          textAlign: 'center',
          overflowWrap: 'anywhere',
          whiteSpace: 'pre-line',
          ...AppTextStyles.poppinsMediumTextStyle(14, AppColors.dark),
        }}
      >
        {message}
      </Box>
      <AppElevatedButton
        label={S.current.okay}
        cornerRadius={10}
        buttonSize={{ width: 120, height: 45 }}
        onPressed={onPressed}
      />
    </Box>
  );
}

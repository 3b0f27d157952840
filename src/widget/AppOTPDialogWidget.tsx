// The OTP dialog of the order screens: title, message, the six-box field and one button. It neither
// checks the digits nor closes itself; the owner's action reads the controller and goes on.
import { Box } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { AppColors, AppTextStyles } from '../resources';
import { AppElevatedButton } from './AppElevatedButton';
import { AppOtpTextFiled } from './AppOtpTextFiled';
import type { TextController } from './textController';

export interface AppOTPDialogWidgetProps {
  controller: TextController;
  title: string;
  message: string;
  buttonText: string;
  onPressed: () => void;
  /** The owner's request runs: the button shows it and takes no taps. */
  busy?: boolean;
}

/** The dialog frame to open it in, 25 from the screen's sides. */
export const otpDialogPaper: SxProps<Theme> = {
  borderRadius: '10px',
  bgcolor: AppColors.white,
  width: '100%',
  mx: '25px',
  maxWidth: 'calc(100% - 50px)',
};

export function AppOTPDialogWidget({
  controller,
  title,
  message,
  buttonText,
  onPressed,
  busy = false,
}: AppOTPDialogWidgetProps) {
  return (
    <Box sx={{ p: '24px 20px', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <Box
        component="h2"
        sx={{ m: 0, overflowWrap: 'anywhere', ...AppTextStyles.robotoMediumTextStyle(18, AppColors.primary) }}
      >
        {title}
      </Box>
      <Box
        sx={{
          mt: '20px',
          overflowWrap: 'anywhere',
          whiteSpace: 'pre-line',
          ...AppTextStyles.robotoRegularTextStyle(14, AppColors.dark),
        }}
      >
        {message}
      </Box>
      <Box sx={{ mt: '20px', mb: '20px', width: '100%' }}>
        <AppOtpTextFiled
          controller={controller}
          autofocus={false}
          boxWidth={35}
          boxPadding={{ left: 8, right: 8 }}
          emptyLineColor={AppColors.grey}
          boxColor={AppColors.white}
          lineWidth={2}
          boxRadius={0}
          ariaLabel={title}
        />
      </Box>
      <AppElevatedButton
        label={buttonText}
        cornerRadius={5}
        buttonSize={{ width: 150, height: 40 }}
        onPressed={onPressed}
        busy={busy}
      />
    </Box>
  );
}

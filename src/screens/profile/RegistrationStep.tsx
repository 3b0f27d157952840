// The frame of the three registration steps: the title and step line, the step's heading and
// description, its content, and its one button at the bottom. The busy spinner lies under the content.
import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { S } from '../../l10n';
import { AppColors, AppTextStyles } from '../../resources';
import { AppBusyOverlay } from '../../widget/AppBusyOverlay';
import { AppElevatedButton } from '../../widget/AppElevatedButton';

export interface RegistrationStepProps {
  /** "1/3" and so on; none when the step is not part of the registration. */
  step?: string;
  heading: string;
  description: string;
  busy?: boolean;
  /** The button's own request runs: it shows so and takes no tap. */
  sending?: boolean;
  buttonLabel: string;
  onButtonPressed: () => void;
  children: ReactNode;
}

export function RegistrationStep({
  step,
  heading,
  description,
  busy = false,
  sending = false,
  buttonLabel,
  onButtonPressed,
  children,
}: RegistrationStepProps) {
  return (
    <Box
      component="main"
      sx={{
        position: 'relative',
        height: '100%',
        overflow: 'auto',
        bgcolor: AppColors.white,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <AppBusyOverlay busy={busy} />
      <Box sx={{ position: 'relative', flex: '1 0 auto', px: '24px', pt: '32px' }}>
        {step !== undefined && (
          <Box sx={{ textAlign: 'center' }}>
            <Box component="h1" sx={{ m: 0, ...AppTextStyles.poppinsMediumTextStyle(18, AppColors.primary) }}>
              {S.current.shop_title}
            </Box>
            <Box component="p" sx={{ m: '6px 0 0', ...AppTextStyles.poppinsRegularTextStyle(12, AppColors.grey) }}>
              {S.current.step(step)}
            </Box>
          </Box>
        )}
        <Box
          component="h2"
          sx={{
            m: '32px 0 8px',
            whiteSpace: 'pre-line',
            ...AppTextStyles.poppinsMediumLetterSpacingTextStyle(20, AppColors.dark),
          }}
        >
          {heading}
        </Box>
        <Box component="p" sx={{ m: '0 0 28px', ...AppTextStyles.poppinsRegularTextStyle(14, AppColors.grey) }}>
          {description}
        </Box>
        {children}
      </Box>
      <Box
        sx={{
          position: 'relative',
          flexShrink: 0,
          display: 'flex',
          justifyContent: 'center',
          px: '24px',
          pt: '24px',
          pb: '32px',
        }}
      >
        <AppElevatedButton
          label={buttonLabel}
          onPressed={onButtonPressed}
          busy={sending}
          cornerRadius={10}
          buttonSize={{ width: '100%', height: 50 }}
        />
      </Box>
    </Box>
  );
}

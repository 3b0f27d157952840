// The wizard's header: what this step asks for, and the step count at the right.
import { Box } from '@mui/material';
import { S } from '../../l10n';
import { AppColors, AppTextStyles } from '../../resources';

/**
 * Purely presentational: the caller supplies both the wording and the step, which is text because
 * it is placed into a translated phrase.
 */
export function StepHeader({ text, step }: { text: string; step: string }) {
  // The heading takes the spare width and wraps, keeping line breaks in `text`, while the step
  // count never shrinks and so stays whole beside a long heading.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: '12px',
        px: '20px',
        pt: '24px',
        pb: '16px',
      }}
    >
      <Box
        component="h2"
        sx={{
          m: 0,
          flex: 1,
          minWidth: 0,
          whiteSpace: 'pre-line',
          overflowWrap: 'anywhere',
          ...AppTextStyles.poppinsMediumTextStyle(18, AppColors.dark),
        }}
      >
        {text}
      </Box>
      <Box
        sx={{
          flexShrink: 0,
          ...AppTextStyles.poppinsRegularTextStyle(14, AppColors.grey),
        }}
      >
        {S.current.step(step)}
      </Box>
    </Box>
  );
}

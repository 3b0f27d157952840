// The worked example of a calculator: question, steps and result, closed by "Got It".
import { Box } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { S } from '../l10n';
import { Screens } from '../core/navigation';
import { AppColors, AppTextStyles } from '../resources';
import { AppElevatedButton } from './AppElevatedButton';

/**
 * All four texts are shown as given by the caller, with their line breaks kept.
 */
export interface AppCalculationDialogProps {
  title: string;
  question: string;
  /**
   * The steps, one per line when separated by '\n'. They share a box of at most 250 px with the
   * conclusion, and longer content scrolls inside it.
   */
  answer: string;
  /**
   * Comes after the steps inside the same scrolling box, so a long answer can push it out of sight
   * until scrolled.
   */
  conclusion: string;
}

/** The frame of the calculators' dialogs (this one and the carbon-source settings): 20 from the sides. */
export const calculatorDialogPaper: SxProps<Theme> = {
  borderRadius: '10px',
  width: '100%',
  mx: '20px',
  maxWidth: 'calc(100% - 40px)',
};

/**
 * Shared by every text of the dialog: pre-line keeps the '\n' of the worked steps, and breaking
 * anywhere stops a long unspaced formula from widening the dialog.
 */
const text = { whiteSpace: 'pre-line', overflowWrap: 'anywhere' } as const;

/**
 * Must be shown through Screens.showDialog, since the button closes it by popping the top of the
 * navigator's stack; no result is passed back. Only the answer box has a height limit, so the
 * question above and the button below stay outside its scrolling.
 */
export function AppCalculationDialog({ title, question, answer, conclusion }: AppCalculationDialogProps) {
  return (
    <Box sx={{ p: '20px 12px', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Box
        component="h2"
        sx={{ m: 0, textAlign: 'center', ...text, ...AppTextStyles.poppinsRegularTextStyle(14, AppColors.dark) }}
      >
        {title}
      </Box>
      <Box sx={{ mt: '12px', ...text, ...AppTextStyles.poppinsRegularTextStyle(14, AppColors.dark) }}>{question}</Box>
      <Box data-testid="example-answer" sx={{ mt: '12px', maxHeight: 250, overflowY: 'auto' }}>
        <Box sx={{ ...text, ...AppTextStyles.poppinsRegularTextStyle(14, AppColors.grey) }}>{answer}</Box>
        <Box
          sx={{
            mt: '12px',
            textAlign: 'center',
            ...text,
            ...AppTextStyles.poppinsRegularTextStyle(14, AppColors.primary),
          }}
        >
          {conclusion}
        </Box>
      </Box>
      <Box sx={{ mt: '20px', display: 'flex' }}>
        <AppElevatedButton
          label={S.current.got_it}
          cornerRadius={10}
          buttonSize={{ width: '100%', height: 45 }}
          onPressed={() => Screens.pop()}
        />
      </Box>
    </Box>
  );
}

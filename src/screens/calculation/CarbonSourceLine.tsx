// The C:N ratio forms' line of the carbon source in use; a tap opens the carbon source settings.
import { Box, ButtonBase } from '@mui/material';
import { Screens } from '../../core/navigation';
import { roundHalfAwayFromZero } from '../../helpers/rounding';
import { S } from '../../l10n';
import { AppColors, AppConstants, AppTextStyles } from '../../resources';
import type { CarbonSourceState } from '../../state/states/calculatorStates';
import { calculatorDialogPaper } from '../../widget/AppCalculationDialog';
import { AppCarbonSettings } from '../../widget/AppCarbonSettings';

/** The source's fixed name; an index that names none gives the first. */
export function carbonSourceName(index: number): string {
  // Indexing outside the list yields undefined instead of throwing, and the ?? turns that into a
  // name, so the line and the ratio conclusions have a text to print.
  return AppConstants.carbonSourceList[index] ?? AppConstants.carbonSourceList[0];
}

/**
 * The dialog gets no props and its outcome is dropped with void, so nothing here waits for it. A
 * new choice reaches this line through the state that the parent watches and passes down.
 */
function openCarbonSettings(): void {
  void Screens.showDialog(<AppCarbonSettings />, {
    dismissible: false,
    paperSx: calculatorDialogPaper,
  });
}

/**
 * Holds no state and subscribes to nothing: it draws the state it is given, so a caller has to
 * watch carbonSourceProvider for a change to show.
 */
export function CarbonSourceLine({ state }: { state: CarbonSourceState }) {
  // Rounded for this text alone; the ratio formulas take the unrounded carbonPercentage.
  const percent = String(roundHalfAwayFromZero(state.carbonPercentage));
  return (
    <Box sx={{ mt: '12px' }}>
      <ButtonBase
        onClick={openCarbonSettings}
        data-testid="carbon-source-line"
        sx={{
          display: 'block',
          width: '100%',
          minHeight: 48,
          textAlign: 'start',
          overflowWrap: 'anywhere',
        }}
      >
        <Box component="span" sx={AppTextStyles.poppinsRegularTextStyle(12, AppColors.grey)}>
          {S.current.selected_carbon(carbonSourceName(state.selectedCarbon), percent)}
        </Box>
        <Box component="span" sx={AppTextStyles.poppinsMediumTextStyle(12, AppColors.primary)}>
          {S.current.change_now}
        </Box>
      </ButtonBase>
    </Box>
  );
}

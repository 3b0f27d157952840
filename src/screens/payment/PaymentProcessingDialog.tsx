// A UPI payment that the bank is still processing: the order waits for it, so nothing invites the
// supplier to pay a second time.
import { Box } from '@mui/material';
import HourglassTopIcon from '@mui/icons-material/HourglassTop';
import { Screens } from '../../core/navigation';
import { S, ownTexts } from '../../l10n';
import { AppColors, AppTextStyles } from '../../resources';
import { AppElevatedButton } from '../../widget/AppElevatedButton';
import { successErrorDialogPaper } from '../../widget/AppSuccessErrorDialog';

/**
 * Pressing the button only calls onOkay, so the callback has to close the dialog itself. The
 * payment screen passes one that ends in Screens.popThrees(), which takes this dialog, the payment
 * and the screen below it away together.
 */
function PaymentProcessingDialog({ onOkay }: { onOkay: () => void }) {
  // The message is drawn with pre-line, so line breaks inside the text show as breaks.
  const texts = ownTexts();
  return (
    // the navigator's dialog is named by the heading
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
      <Box component="h2" sx={{ m: 0, ...AppTextStyles.poppinsBoldTextStyle(AppColors.amber) }}>
        {texts.paymentProcessingTitle}
      </Box>
      <HourglassTopIcon sx={{ fontSize: 70, color: AppColors.amber }} />
      <Box
        sx={{
          textAlign: 'center',
          overflowWrap: 'anywhere',
          whiteSpace: 'pre-line',
          ...AppTextStyles.poppinsMediumTextStyle(14, AppColors.dark),
        }}
      >
        {texts.paymentProcessing}
      </Box>
      <AppElevatedButton
        label={S.current.okay}
        cornerRadius={10}
        buttonSize={{ width: 120, height: 45 }}
        onPressed={onOkay}
      />
    </Box>
  );
}

/**
 * Takes the callback instead of returning a result: the caller learns of the supplier's answer
 * only through the button.
 */
export function showPaymentProcessingDialog(onOkay: () => void): void {
  // The value of showDialog is dropped on purpose. The paper style is the one of the success and
  // error dialog, so the outcomes of a payment share one frame.
  void Screens.showDialog(<PaymentProcessingDialog onOkay={onOkay} />, { paperSx: successErrorDialogPaper });
}

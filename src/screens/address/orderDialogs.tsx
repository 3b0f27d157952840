// The two dialogs that end an order: the OTP that confirms it, and the outcome.
import { Navigator, Screens } from '../../core/navigation';
import { S } from '../../l10n';
import { AppOTPDialogWidget, otpDialogPaper } from '../../widget/AppOTPDialogWidget';
import { AppSuccessErrorDialog, successErrorDialogPaper } from '../../widget/AppSuccessErrorDialog';
import type { TextController } from '../../widget/textController';

/** The OTP dialog; a tap beside it does not close it (the back action does). */
export function showConfirmOrderDialog(otp: TextController, onConfirm: () => void): void {
  void Screens.showDialog(
    <AppOTPDialogWidget
      controller={otp}
      title={S.current.confirm_order}
      message={S.current.confirm_order_message}
      buttonText={S.current.confirm}
      onPressed={onConfirm}
    />,
    { dismissible: false, paperSx: otpDialogPaper },
  );
}

/** The outcome; its Okay runs `onOkay`, a tap beside it only closes it. */
export function showOrderResultDialog(isSuccess: boolean, message: string, onOkay: () => void): void {
  void Screens.showDialog(<AppSuccessErrorDialog message={message} isSuccess={isSuccess} onPressed={onOkay} />, {
    paperSx: successErrorDialogPaper,
  });
}

/** Closes the dialog on top, if a dialog is on top. */
export function closeTopDialog(): void {
  const navigator = Navigator.current;
  if (navigator?.top.kind === 'dialog') navigator.pop();
}

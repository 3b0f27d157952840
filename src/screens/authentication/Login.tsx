// Sign-in, first step: the supplier's mobile number, to which the back end sends a one-time password.
import { useState } from 'react';
import { Box } from '@mui/material';
import { Screens } from '../../core/navigation';
import { GenericWidgets } from '../../helpers/genericWidgets';
import { Validator } from '../../helpers/validator';
import { S } from '../../l10n';
import { AppStyles } from '../../resources/appStyles';
import { appLanguageProvider, loaderIndicatorProvider, userProvider, validationProvider } from '../../state/providers';
import { read, useWatch } from '../../state/registry';
import { useScreenRequests } from '../../state/useScreenRequests';
import { AppForm, FormKey } from '../../state/services/ui';
import { AppTextField } from '../../widget/AppTextField';
import { useTextController } from '../../widget/textController';
import { OtpVerification } from '../main/lazyScreens';
import { RequestButton } from './RequestButton';
import { SignInHeading, SignInLayout } from './SignInLayout';

/**
 * Takes a mobile number and, once the form passes validation, asks the back end for a one-time
 * password, then swaps this page for the OTP screen if that succeeds. The button and the field's
 * submit both go through signIn, so they share one check and one hold. The busy flag and
 * validation mode come from shared providers, while the number lives in this screen's own
 * controller. The prefix is only drawn in the field: the text that is sent does not contain it.
 */
export const PHONE_PREFIX = '+91 ';

const SEND_OTP = 'sendOtp';

export function Login() {
  // The lazy initial state keeps one key for the life of the screen, so signIn validates the same
  // form that is rendered.
  const [formKey] = useState(() => new FormKey());
  const mobileNumber = useTextController();
  const validation = useWatch(validationProvider);
  const busy = useWatch(loaderIndicatorProvider);
  // a launch may show this screen before the restored language's texts are in
  useWatch(appLanguageProvider);
  const requests = useScreenRequests();
  // one request at a time: a second tap would send a second OTP
  const sending = requests.isHeld(SEND_OTP);

  const signIn = () => {
    if (requests.isHeld(SEND_OTP)) return;
    // Here 'off' is the result that lets the request go; any other result ends the attempt before
    // anything is sent.
    if (read(validationProvider).validateForm(formKey) !== 'off') return;
    // Read once, so the OTP screen gets the number that was sent even if the field changes while
    // the reply is awaited.
    const phoneNumber = mobileNumber.text;
    const started = requests.run(
      (done) => read(userProvider).login(done, phoneNumber),
      (ok) => {
        if (ok) Screens.pushReplacement(<OtpVerification phoneNumber={phoneNumber} />);
      },
      { hold: SEND_OTP },
    );
    // Dropping the focus closes an on-screen keyboard; when no request was started, the focus
    // stays where it was.
    if (started) (document.activeElement as HTMLElement | null)?.blur?.();
  };

  return (
    <SignInLayout
      button={<RequestButton label={S.current.request_otp} onPressed={signIn} inFlight={sending} cornerRadius={10} />}
    >
      <SignInHeading title={S.current.enter_number} subtitle={S.current.otp_notification} />
      <AppForm formKey={formKey} autovalidateMode={validation.autovalidateMode}>
        <AppTextField
          controller={mobileNumber}
          decoration={AppStyles.labelInputDecoration(S.current.mobile_number, { prefix: PHONE_PREFIX })}
          validator={(text) => Validator.validatePhoneNumber(text)}
          keyboardType="phone"
          maxLength={10}
          autofocus
          onFieldSubmitted={signIn}
        />
      </AppForm>
      {busy && <Box sx={{ mt: '24px', height: 48 }}>{GenericWidgets.buildCircularProgressIndicator()}</Box>}
    </SignInLayout>
  );
}

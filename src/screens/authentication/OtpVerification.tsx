// Sign-in, second step: the one-time password; then the app information, the profile, and on to the
// shell or, for a store not yet registered, to the registration.
import { Box, ButtonBase } from '@mui/material';
import { Screens } from '../../core/navigation';
import { GenericFunction } from '../../helpers/genericFunctions';
import { GenericWidgets } from '../../helpers/genericWidgets';
import { S } from '../../l10n';
import { AppColors } from '../../resources/colors';
import { AppTextStyles } from '../../resources/textStyles';
import { appInfoProvider, appLanguageProvider, loaderIndicatorProvider, userProvider } from '../../state/providers';
import { read, useWatch } from '../../state/registry';
import { useScreenRequests, type RequestOutcome } from '../../state/useScreenRequests';
import { AppOtpTextFiled } from '../../widget/AppOtpTextFiled';
import { useTextController } from '../../widget/textController';
import { AddStore, OnBoarding } from '../main/lazyScreens';
import { RequestButton } from './RequestButton';

const VERIFY = 'verify';
import { SignInHeading, SignInLayout } from './SignInLayout';

export interface OtpVerificationProps {
  /** The 10-digit number the login screen sent the OTP to. */
  phoneNumber: string;
}

export function OtpVerification({ phoneNumber }: OtpVerificationProps) {
  const otp = useTextController();
  const busy = useWatch(loaderIndicatorProvider);
  // a launch may show this screen before the restored language's texts are in
  useWatch(appLanguageProvider);
  const requests = useScreenRequests();
  // one request of this screen at a time: a second tap would verify or resend twice
  const verifying = requests.isHeld(VERIFY);

  const resendOtp = () => {
    requests.run((done) => read(userProvider).resendOtp(done, phoneNumber), undefined, { hold: VERIFY });
  };

  // the profile decides where the supplier goes, also when it could not be loaded
  const fetchUserDetails = () =>
    requests.run(
      (done: RequestOutcome<boolean>) => read(userProvider).fetchUserProfile(done),
      (_ok, _message, profileComplete) =>
        Screens.pushReplacement(profileComplete === true ? <OnBoarding /> : <AddStore />),
      { hold: VERIFY },
    );

  const fetchAppInfo = () =>
    requests.run(
      (done) => read(appInfoProvider).fetchAppInfo(done),
      (ok) => ok && fetchUserDetails(),
      { hold: VERIFY },
    );

  const validateOtp = () => {
    if (requests.isHeld(VERIFY)) return;
    if (otp.text.length === 0) {
      GenericFunction.showToastBar(S.current.err_empty_otp);
      return;
    }
    requests.run(
      (done) => read(userProvider).validateOtp(done, otp.text, phoneNumber),
      (ok) => ok && fetchAppInfo(),
      {
        hold: VERIFY,
      },
    );
  };

  return (
    <SignInLayout
      button={
        <RequestButton label={S.current.verify_otp} onPressed={validateOtp} inFlight={verifying} cornerRadius={10} />
      }
    >
      <SignInHeading title={S.current.verity_number} subtitle={S.current.enter_otp} />
      {busy && <Box sx={{ mb: '16px', height: 48 }}>{GenericWidgets.buildCircularProgressIndicator()}</Box>}
      <AppOtpTextFiled
        controller={otp}
        autofocus
        boxWidth={40}
        boxPadding={{ left: 16 }}
        emptyLineColor={AppColors.dark}
        boxColor={AppColors.white}
        lineWidth={2}
        boxRadius={0}
        ariaLabel={S.current.enter_otp}
      />
      <ButtonBase
        onClick={resendOtp}
        disabled={verifying}
        // 48 high to be easy to tap; the margins keep the text where it is drawn
        sx={{
          display: 'block',
          textAlign: 'start',
          mt: '22px',
          mb: '-6px',
          py: '14px',
          minHeight: 48,
          ...AppTextStyles.poppinsRegularTextStyle(14, AppColors.dark),
        }}
      >
        {S.current.otp_not_receive}
        <Box component="span" sx={{ fontWeight: 500 }}>
          {S.current.resend_otp}
        </Box>
      </ButtonBase>
    </SignInLayout>
  );
}

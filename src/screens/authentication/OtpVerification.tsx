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
import { AppOtpTextFiled } from '../../widget/AppOtpTextFiled';
import { useTextController } from '../../widget/textController';
import { AddStore, OnBoarding } from '../main/lazyScreens';
import { RequestButton, useInFlight } from './RequestButton';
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
  // one request of this screen at a time: a second tap would verify or resend twice
  const request = useInFlight();

  const start = (): boolean => {
    if (!request.start()) return false;
    read(loaderIndicatorProvider).show();
    return true;
  };
  const finish = () => {
    read(loaderIndicatorProvider).hide();
    request.finish();
  };

  const resendOtp = () => {
    if (!start()) return;
    void read(userProvider).resendOtp((ok, message) => {
      finish();
      if (!ok) GenericFunction.showToastBar(message);
    }, phoneNumber);
  };

  const fetchUserDetails = () => {
    void read(userProvider).fetchUserProfile((ok, message, profileComplete) => {
      finish();
      Screens.pushReplacement(profileComplete === true ? <OnBoarding /> : <AddStore />);
      if (!ok) GenericFunction.showToastBar(message);
    });
  };

  const fetchAppInfo = () => {
    void read(appInfoProvider).fetchAppInfo((ok, message) => {
      if (!ok) {
        finish();
        GenericFunction.showToastBar(message);
        return;
      }
      fetchUserDetails();
    });
  };

  const validateOtp = () => {
    if (request.inFlight) return;
    if (otp.text.length === 0) {
      GenericFunction.showToastBar(S.current.err_empty_otp);
      return;
    }
    if (!start()) return;
    void read(userProvider).validateOtp(
      (ok, message) => {
        if (!ok) {
          finish();
          GenericFunction.showToastBar(message);
          return;
        }
        fetchAppInfo();
      },
      otp.text,
      phoneNumber,
    );
  };

  return (
    <SignInLayout
      button={
        <RequestButton
          label={S.current.verify_otp}
          onPressed={validateOtp}
          inFlight={request.inFlight}
          cornerRadius={10}
        />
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
        disabled={request.inFlight}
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

// The account that payments go to, as a bank account or a UPI ID. Verify checks the page in use and
// then opens the main shell; what was typed is neither kept nor sent anywhere.
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { Box, Tab, Tabs } from '@mui/material';
import { Screens } from '../../core/navigation';
import { Validator } from '../../helpers/validator';
import { S, ownTexts } from '../../l10n';
import { AppColors, AppStyles, AppTextStyles } from '../../resources';
import { validationProvider } from '../../state/providers';
import { read, useWatch } from '../../state/registry';
import { AppForm, FormKey } from '../../state/services/ui';
import { AppElevatedButton } from '../../widget/AppElevatedButton';
import { touchExtension } from '../../widget/touchArea';
import { AppTextField, type KeyboardType } from '../../widget/AppTextField';
import { useControllerText, useTextController, type TextController } from '../../widget/textController';
import { OnBoarding } from '../main/lazyScreens';

/** A swipe at least this long changes the page. */
const SWIPE_PX = 60;

/**
 * Built once for the module, since it depends on nothing that changes between renders.
 */
const labelStyle = AppTextStyles.poppinsRegularTextStyle(14, AppColors.dark);

/**
 * One labelled text field with its spacing. The text lives in the caller's controller, and the
 * validator returns the message to show, or undefined when the text is fine.
 */
function AccountField({
  controller,
  label,
  keyboardType = 'text',
  validator,
}: {
  controller: TextController;
  label: string;
  keyboardType?: KeyboardType;
  validator: (text: string) => string | undefined;
}) {
  const decoration = AppStyles.labelInputDecoration(label, { textStyle: labelStyle });
  // the browser is not to remember account details
  const noAutofill = { ...decoration, autoComplete: 'off' };
  return (
    <Box sx={{ mb: '20px' }}>
      <AppTextField controller={controller} decoration={noAutofill} keyboardType={keyboardType} validator={validator} />
    </Box>
  );
}

const required = (text: string) => Validator.validateEmptyString(text);

/**
 * Both pages stay mounted and share one verify routine, but each has its own form key, so an empty
 * UPI page does not block the bank account and the other way round. The controllers belong to this
 * component, so typed text survives a change of tab.
 */
export function AddAccount() {
  const [tab, setTab] = useState(0);
  // The initializer function makes the key once and keeps it; a key created in the render body
  // would be a new one each time and lose its form.
  const [acFormKey] = useState(() => new FormKey());
  const [upiFormKey] = useState(() => new FormKey());
  const accountNumber = useTextController();
  const accountNumberVerify = useTextController();
  const ifscNumber = useTextController();
  const accountName = useTextController();
  const upiId = useTextController();
  const upiName = useTextController();
  // Both forms take their mode from this one shared value, so a change of mode reaches the page
  // that is out of sight as well.
  const validation = useWatch(validationProvider);
  // the repeated number is checked against the first one as it changes too
  const typedAccountNumber = useControllerText(accountNumber);
  // A ref and not state, because noting where a finger went down should not cause a render.
  const swipeStart = useRef<number | undefined>(undefined);

  // An empty field gets the empty-text message first; only a filled one is compared. With 1234
  // typed above, 1243 here gives the message that the numbers differ and 1234 gives none. The
  // comparison is on text, so 0123 and 123 count as different.
  const matchesAccountNumber = (text: string) =>
    Validator.validateEmptyString(text) ?? (text === typedAccountNumber ? undefined : ownTexts().accountNumbersDiffer);

  // Validates only the form it is given. The result is a mode, and 'off' is the one value that
  // lets the screen go on; with any other the user stays here.
  const verify = (form: FormKey) => {
    if (read(validationProvider).validateForm(form) !== 'off') return;
    // Only reached after a passed check.
    Screens.pushCompleteReplacement(<OnBoarding />);
  };

  const onTouchStart = (e: TouchEvent) => {
    // Only the first finger counts. The optional access leaves undefined when there is no touch,
    // and the end handler then ignores the gesture.
    swipeStart.current = e.touches[0]?.clientX;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = swipeStart.current;
    // A lifted finger is no longer in `touches`, so its last place has to come from
    // `changedTouches`.
    const end = e.changedTouches[0]?.clientX;
    // Cleared before the checks, so that a stale start cannot be paired with the end of a later
    // touch.
    swipeStart.current = undefined;
    if (start === undefined || end === undefined) return;
    // Moving left is negative: from 200 to 130 gives -70 and opens the UPI page, from 130 to 200
    // gives 70 and returns to the bank page, and 40 either way changes nothing. Exactly 60 is
    // enough. Setting the page already shown has no effect, so there is no range to check.
    if (end - start <= -SWIPE_PX) setTab(1);
    else if (end - start >= SWIPE_PX) setTab(0);
  };

  // Builds one tab's panel. Its ids must match the `aria-controls` and ids of the tabs below, and
  // `index` must match the tab's place. The inactive panel is hidden rather than removed, which
  // keeps its fields attached to their form.
  const page = (index: number, form: FormKey, fields: ReactNode) => (
    <Box
      role="tabpanel"
      id={`account-page-${index}`}
      aria-labelledby={`account-tab-${index}`}
      hidden={tab !== index}
      sx={{ pt: '28px', flex: 1, display: tab === index ? 'flex' : 'none', flexDirection: 'column' }}
    >
      <AppForm formKey={form} autovalidateMode={validation.autovalidateMode}>
        {fields}
      </AppForm>
      {/* the button stands 60 above the bottom edge, or under the fields when they are taller than the screen */}
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 'auto', pt: '40px', mb: '60px' }}>
        <AppElevatedButton
          label={S.current.verify}
          onPressed={() => verify(form)}
          cornerRadius={10}
          buttonSize={{ width: 248, height: 45 }}
        />
      </Box>
    </Box>
  );

  // The text style is spread last, so it wins over any earlier property of the same name. The
  // selected tab is told apart by size as well as colour, 14 against 12.
  const tabSx = (selected: boolean) => ({
    textTransform: 'none',
    minHeight: 45,
    // the ripple clips itself; the tab must not, or it would cut off its touch margin
    overflow: 'visible',
    ...touchExtension('auto', 45),
    flex: 1,
    ...(selected
      ? AppTextStyles.poppinsMediumTextStyle(14, AppColors.primary)
      : AppTextStyles.poppinsMediumTextStyle(12, AppColors.dark)),
  });

  // The touch handlers sit on the outermost element, so a swipe may start anywhere on the screen,
  // over the heading and the fields too.
  return (
    <Box
      component="main"
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: AppColors.white,
        px: '24px',
        pt: '48px',
        boxSizing: 'border-box',
      }}
    >
      <Box
        component="h1"
        sx={{ m: 0, whiteSpace: 'pre-line', ...AppTextStyles.poppinsMediumLetterSpacingTextStyle(20, AppColors.dark) }}
      >
        {S.current.enter_your_bank_details}
      </Box>
      <Box component="p" sx={{ m: '8px 0 16px', ...AppTextStyles.poppinsRegularTextStyle(12, AppColors.grey) }}>
        {S.current.verify_using}
      </Box>
      <Tabs
        value={tab}
        onChange={(_e, value: number) => setTab(value)}
        sx={{
          width: 240,
          maxWidth: '100%',
          minHeight: 45,
          borderBottom: `1px solid ${AppColors.dark}`,
          '& .MuiTabs-indicator': { bgcolor: AppColors.primary },
          // two fixed tabs, nothing to scroll: no clipping, so their touch margins reach out of the bar
          overflow: 'visible',
          '& .MuiTabs-scroller': { overflow: 'visible !important' },
        }}
      >
        <Tab id="account-tab-0" aria-controls="account-page-0" label={S.current.bank_details} sx={tabSx(tab === 0)} />
        <Tab id="account-tab-1" aria-controls="account-page-1" label={S.current.upi_id} sx={tabSx(tab === 1)} />
      </Tabs>
      {page(
        0,
        acFormKey,
        <>
          <AccountField
            controller={accountNumber}
            label={S.current.account_number}
            keyboardType="number"
            validator={required}
          />
          <AccountField
            controller={accountNumberVerify}
            label={S.current.verify_account_number}
            keyboardType="number"
            validator={matchesAccountNumber}
          />
          <AccountField controller={ifscNumber} label={S.current.ifsc} validator={required} />
          <AccountField controller={accountName} label={S.current.account_holder_name} validator={required} />
        </>,
      )}
      {page(
        1,
        upiFormKey,
        <>
          <AccountField controller={upiId} label={S.current.upi_id} validator={required} />
          <AccountField controller={upiName} label={S.current.account_holder_name} validator={required} />
        </>,
      )}
    </Box>
  );
}

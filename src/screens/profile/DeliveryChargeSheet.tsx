// The store settings' sheet for the kind and the amounts of the delivery charge. Choosing an option
// changes the held user at once; the two amounts wait for Save.
import { Box, Radio } from '@mui/material';
import { Screens } from '../../core/navigation';
import { Validator } from '../../helpers/validator';
import { S } from '../../l10n';
import { AppColors, AppStyles, AppTextStyles } from '../../resources';
import { userProvider, validationProvider } from '../../state/providers';
import { read, useWatch } from '../../state/registry';
import { AppForm, type FormKey } from '../../state/services/ui';
import { AppElevatedButton } from '../../widget/AppElevatedButton';
import { AppTextField } from '../../widget/AppTextField';
import type { TextController } from '../../widget/textController';

/**
 * The form key and both text controllers belong to whoever opens the sheet, so the typed amounts
 * live outside it and updateDeliveryDetails can work from the props alone.
 */
export interface DeliveryChargeSheetProps {
  formKey: FormKey;
  deliveryCharge: TextController;
  minimumAmount: TextController;
}

/** Saves the amounts into the held user ("0" and "0" for free delivery) and closes the sheet. */
export function updateDeliveryDetails({ formKey, deliveryCharge, minimumAmount }: DeliveryChargeSheetProps): void {
  // Must come first: nothing is written to the user until the form passes, so a failed check
  // leaves the old amounts and keeps the sheet open.
  if (read(validationProvider).validateForm(formKey) !== 'off') return;
  const users = read(userProvider);
  const user = users.state;
  if (!user) return;
  // Only an explicit true counts as free. An undefined flag takes the other branch, which matches
  // amountCheck below: that case has its amounts validated and then stored.
  if (user.isDeliveryFree === true) {
    // Whatever is still typed in the fields is ignored here. With "50" and "500" left over from a
    // fixed charge, choosing free delivery and saving stores "0" and "0".
    user.minimumOrderPrice = '0';
    user.deliveryCharge = '0';
  } else {
    // The amounts are stored as the text typed, with no conversion to numbers.
    user.minimumOrderPrice = minimumAmount.text;
    user.deliveryCharge = deliveryCharge.text;
  }
  // Hands the changed user back to the service before the sheet closes, so the page below returns
  // to the saved amounts.
  users.setUser(user);
  Screens.pop();
}

/**
 * The selected radio and the amount checks are both derived from the watched user; the sheet keeps
 * no selection of its own.
 */
export function DeliveryChargeSheet(props: DeliveryChargeSheetProps) {
  const user = useWatch(userProvider);
  // Two options share free: false, so the flag alone cannot tell them apart; the label decides
  // which radio is checked. It also serves as the list key, so the three labels must differ.
  const options = [
    { label: S.current.free_delivery, free: true },
    { label: S.current.fixed_delivery, free: false },
    { label: S.current.product_based_delivery_charge, free: false },
  ];
  // Sets the flag and the label together so they cannot disagree: the fixed option gives false
  // plus its own label. The amounts on the user and the text in the fields stay as they were until
  // Save. Without a held user a tap does nothing.
  const choose = (label: string, free: boolean) => {
    if (!user) return;
    user.isDeliveryFree = free;
    user.deliveryChargeType = label;
    read(userProvider).setUser(user);
  };
  // a free delivery needs no amounts
  const amountCheck = (text: string) =>
    user?.isDeliveryFree === true ? undefined : Validator.validateEmptyString(text);

  return (
    <Box sx={{ bgcolor: AppColors.white, px: '20px', pt: '20px', pb: '24px' }}>
      <Box component="h2" sx={{ m: '0 0 12px', ...AppTextStyles.poppinsMediumTextStyle(16, AppColors.dark) }}>
        {S.current.delivery_charge}
      </Box>
      <AppForm formKey={props.formKey}>
        <Box role="radiogroup" aria-label={S.current.delivery_charge} sx={{ mb: '16px' }}>
          {options.map(({ label, free }) => (
            <Box key={label} sx={{ display: 'flex', alignItems: 'center' }}>
              <Radio
                checked={user?.deliveryChargeType === label}
                value={label}
                onChange={() => choose(label, free)}
                slotProps={{ input: { 'aria-label': label } }}
                sx={{ color: AppColors.grey, '&.Mui-checked': { color: AppColors.primary } }}
              />
              <Box component="span" aria-hidden sx={AppTextStyles.poppinsRegularTextStyle(14, AppColors.dark)}>
                {label}
              </Box>
            </Box>
          ))}
        </Box>
        <Box sx={{ mb: '16px' }}>
          <AppTextField
            controller={props.deliveryCharge}
            decoration={AppStyles.labelInputDecoration(S.current.delivery_charge)}
            keyboardType="decimal"
            validator={amountCheck}
          />
        </Box>
        <Box sx={{ mb: '24px' }}>
          <AppTextField
            controller={props.minimumAmount}
            decoration={AppStyles.labelInputDecoration(S.current.free_delivery_above)}
            keyboardType="decimal"
            validator={amountCheck}
          />
        </Box>
      </AppForm>
      <AppElevatedButton
        label={S.current.save}
        onPressed={() => updateDeliveryDetails(props)}
        cornerRadius={10}
        buttonSize={{ width: '100%', height: 50 }}
      />
    </Box>
  );
}

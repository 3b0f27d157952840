// The add-product wizard, step 3: the supplier's price, quantity, unit and delivery charge for the
// chosen catalogue product.
import { useState } from 'react';
import { Box } from '@mui/material';
import { Screens } from '../../core/navigation';
import { Validator } from '../../helpers/validator';
import { S } from '../../l10n';
import { AppColors, AppStyles, AppTextStyles } from '../../resources';
import { addProductProvider, loaderIndicatorProvider, validationProvider } from '../../state/providers';
import { read, useWatch } from '../../state/registry';
import { AppForm, FormKey } from '../../state/services/ui';
import { AppBarWidget } from '../../widget/AppBarWidget';
import { AppBottomActionBar } from '../../widget/AppBottomActionBar';
import { AppBusyOverlay } from '../../widget/AppBusyOverlay';
import { AppHelpAction } from '../../widget/AppHelpAction';
import { AppTextField } from '../../widget/AppTextField';
import { Page } from '../../widget/Page';
import { useTextController } from '../../widget/textController';
import { AddProductImage } from '../main/lazyScreens';
import { typedNumber } from './productBodies';
import { validatePositiveAmount } from './productNumbers';
import { QuantityUnitRow } from './QuantityUnitRow';
import { StepHeader } from './StepHeader';
import { catalogueLogo, WizardProductRow } from './WizardProductRow';

/** Step 4 sends the delivery charge as a number, so a text that is none is refused here. */
export const validateDeliveryCharge = (text: string) =>
  Validator.validateEmptyString(text) ?? (typedNumber(text) === undefined ? S.current.err_empty_number : undefined);

/**
 * The typed texts stay in the four controllers until Next is pressed; the wizard gets them
 * together, and just after the whole form has passed. That way a refused form leaves the wizard's
 * stored price untouched. The product row is drawn from the wizard and is left out when no product
 * is selected.
 */
export function AddProductPrice() {
  const { autovalidateMode } = useWatch(validationProvider);
  const busy = useWatch(loaderIndicatorProvider);
  const wizard = useWatch(addProductProvider);
  // The key ties the AppForm below to the check in the Next handler. It is made once and kept,
  // because validation has to reach the same form that the fields belong to.
  const [formKey] = useState(() => new FormKey());
  const price = useTextController();
  const quantity = useTextController();
  const unit = useTextController();
  const deliveryCharge = useTextController();

  // The order is check, store, push. The next step shows the price, quantity and unit from the
  // wizard and builds its request from there, so it must not open before they are stored.
  const onNextButtonPressed = () => {
    // The check answers with a validation mode and not with true or false: 'off' lets the step go
    // on, and any other answer keeps the user here.
    if (read(validationProvider).validateForm(formKey) !== 'off') return;
    // The four arguments go over as text, exactly as typed. They share one type, so the compiler
    // would not notice a swapped pair; keep them in the order price, quantity, unit, delivery
    // charge.
    read(addProductProvider).addOtherProductDetails(price.text, quantity.text, unit.text, deliveryCharge.text);
    void Screens.push(<AddProductImage />);
  };

  // Price and delivery charge have separate rules. The price goes through validatePositiveAmount;
  // the delivery charge is tested for being empty first, and whether it is a number is asked just
  // when that first test has no complaint, so one message shows at a time.
  return (
    <Page
      appBar={<AppBarWidget title={S.current.add_product} actions={[<AppHelpAction key="help" />]} />}
      bottom={<AppBottomActionBar label={S.current.next} onPressed={onNextButtonPressed} />}
    >
      <StepHeader text={S.current.product_price_description} step="3/4" />
      {wizard.selectedProduct && <WizardProductRow wizard={wizard} picture={catalogueLogo(wizard, 80, 75)} />}
      <AppForm formKey={formKey} autovalidateMode={autovalidateMode}>
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            gap: '20px',
            px: '20px',
            py: '24px',
          }}
        >
          <Box sx={{ display: 'flex', gap: '16px', alignItems: 'flex-start' }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <AppTextField
                controller={price}
                decoration={AppStyles.labelInputDecoration(S.current.price)}
                validator={validatePositiveAmount}
                keyboardType="decimal"
              />
            </Box>
            <Box
              sx={{
                flex: 1,
                minWidth: 0,
                ...AppTextStyles.poppinsRegularTextStyle(12, AppColors.grey),
              }}
            >
              {S.current.price_field_description}
            </Box>
          </Box>
          <QuantityUnitRow quantity={quantity} unit={unit} />
          <AppTextField
            controller={deliveryCharge}
            decoration={AppStyles.labelInputDecoration(S.current.delivery_charge)}
            validator={validateDeliveryCharge}
            keyboardType="number"
          />
        </Box>
      </AppForm>
      <AppBusyOverlay busy={busy} />
    </Page>
  );
}

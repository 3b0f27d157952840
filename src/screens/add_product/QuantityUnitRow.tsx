// The quantity and its unit side by side, as the form and the wizard's price step ask for them.
import { Box } from '@mui/material';
import { Validator } from '../../helpers/validator';
import { S } from '../../l10n';
import { AppStyles } from '../../resources';
import { AppBottomDialogField } from '../../widget/AppBottomDialogField';
import { AppTextField } from '../../widget/AppTextField';
import type { TextController } from '../../widget/textController';
import { PRODUCT_UNITS } from './productBodies';
import { validatePositiveAmount } from './productNumbers';

/**
 * Holds no state of its own: both texts live in the caller's controllers, so the caller reads them
 * from there when it builds its values. The unit is chosen from the full labels in
 * `PRODUCT_UNITS`; shortening one to its first word is left to the code that shows or sends it.
 */
export function QuantityUnitRow({ quantity, unit }: { quantity: TextController; unit: TextController }) {
  // Aligning to the top keeps the two inputs level when a validation message makes one side
  // taller.
  return (
    <Box sx={{ display: 'flex', gap: '16px', alignItems: 'flex-start' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <AppTextField
          controller={quantity}
          decoration={AppStyles.labelInputDecoration(S.current.quantity)}
          validator={validatePositiveAmount}
          keyboardType="number"
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <AppBottomDialogField
          controller={unit}
          decoration={AppStyles.labelInputDecoration(S.current.unit)}
          validator={(text) => Validator.validateEmptyString(text)}
          options={PRODUCT_UNITS}
          title={S.current.unit}
          buttonText={S.current.select}
        />
      </Box>
    </Box>
  );
}

// The form's confirmation: the product as it will be saved, with Cancel and Confirm. Confirm is held
// while its request runs; in add mode the dialog stays open until the save has finished.
import { useState } from 'react';
import { Box, ButtonBase } from '@mui/material';
import { Screens } from '../../core/navigation';
import { S, ownTexts } from '../../l10n';
import { AppColors, AppTextStyles } from '../../resources';
import { imagePickerProvider } from '../../state/providers';
import { useWatch } from '../../state/registry';
import { AppElevatedButton } from '../../widget/AppElevatedButton';
import { openPictureSheet, PickedPicture, ProductPicture } from '../product/productParts';
import { firstWord, type ProductFormValues } from './productBodies';

export interface NewProductConfirmDialogProps {
  values: ProductFormValues;
  /** The product's picture as the form shows it while none is chosen. */
  currentLogo: string | undefined;
  /** Runs the save; `finished` gives Confirm back after a failure. */
  onConfirm: (finished: () => void) => void;
}

export function NewProductConfirmDialog({ values, currentLogo, onConfirm }: NewProductConfirmDialogProps) {
  const picture = useWatch(imagePickerProvider);
  const [inFlight, setInFlight] = useState(false);
  const confirm = () => {
    if (inFlight) return;
    setInFlight(true);
    onConfirm(() => setInFlight(false));
  };
  return (
    <Box sx={{ p: '20px', width: '100%', boxSizing: 'border-box' }}>
      <Box
        component="h2"
        sx={{
          m: 0,
          mb: '16px',
          whiteSpace: 'pre-line',
          textAlign: 'center',
          ...AppTextStyles.poppinsMediumTextStyle(15, AppColors.dark),
        }}
      >
        {S.current.new_product_confirmation_message}
      </Box>
      <Box sx={{ display: 'flex', gap: '12px', alignItems: 'center', mb: '20px' }}>
        {picture ? (
          <PickedPicture image={picture} width={57} height={56} />
        ) : (
          currentLogo && (
            <ButtonBase onClick={openPictureSheet} aria-label={ownTexts().productPicture} sx={{ borderRadius: '6px' }}>
              <ProductPicture url={currentLogo} width={57} height={56} radius={6} />
            </ButtonBase>
          )
        )}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box
            sx={{
              ...AppTextStyles.poppinsMediumTextStyle(14, AppColors.dark),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              overflowWrap: 'anywhere',
            }}
          >
            {values.name}
          </Box>
          <Box sx={{ mt: '4px', overflowWrap: 'anywhere' }}>
            <Box component="span" sx={AppTextStyles.poppinsMediumTextStyle(14, AppColors.primary)}>
              {S.current.rupees(values.price)}
            </Box>
            <Box component="span" sx={AppTextStyles.poppinsRegularTextStyle(12, AppColors.grey)}>
              {`/ ${values.quantity} ${firstWord(values.unit)}`}
            </Box>
          </Box>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: '12px' }}>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex' }}>
          <AppElevatedButton
            label={S.current.cancel}
            onPressed={() => Screens.pop()}
            cornerRadius={10}
            backgroundColor={AppColors.white}
            textColor={AppColors.primary}
            borderSide={{ width: 1, color: AppColors.primary }}
            buttonSize={{ width: '100%', height: 48 }}
          />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex' }}>
          <AppElevatedButton
            busy={inFlight}
            label={S.current.confirm}
            onPressed={confirm}
            cornerRadius={10}
            buttonSize={{ width: '100%', height: 48 }}
          />
        </Box>
      </Box>
    </Box>
  );
}

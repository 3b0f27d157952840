// The form's confirmation: the product as it will be saved, with Cancel and Confirm. In add mode the
// dialog stays open and runs the save itself, so Confirm shows it running and refuses a second one.
import { Box, ButtonBase } from '@mui/material';
import { Screens } from '../../core/navigation';
import { S, ownTexts } from '../../l10n';
import { AppColors, AppTextStyles } from '../../resources';
import { imagePickerProvider } from '../../state/providers';
import { useWatch } from '../../state/registry';
import { useScreenRequests, type ScreenRequests } from '../../state/useScreenRequests';
import { AppElevatedButton } from '../../widget/AppElevatedButton';
import { firstWord, type ProductFormValues } from './productBodies';
import { openPictureSheet, PickedPicture, ProductPicture } from './productPictures';
import { PRODUCT_SAVE } from './productSaving';

/**
 * The dialog gets plain values rather than controllers, so it can show the form's texts but not
 * change them.
 */
export interface NewProductConfirmDialogProps {
  values: ProductFormValues;
  /** The product's picture as the form shows it while none is chosen. */
  currentLogo: string | undefined;
  /** Runs the save, through the dialog's own requests when it stays open. */
  onConfirm: (requests: ScreenRequests) => void;
}

/**
 * Serves both modes and does not know which one it is in: `onConfirm` decides. In edit mode the
 * callback pops this dialog and saves through the form's requests; in add mode it saves through
 * the `requests` passed to it, and the dialog stays to show progress.
 */
export function NewProductConfirmDialog({ values, currentLogo, onConfirm }: NewProductConfirmDialogProps) {
  // Watched rather than passed in as a prop: the picture sheet can be opened from this dialog too,
  // and a new choice then shows here at once.
  const picture = useWatch(imagePickerProvider);
  // Created by the dialog itself, so a save run through it makes this component, not only the form
  // beneath, show the busy state.
  const requests = useScreenRequests();
  // Looks for the same `PRODUCT_SAVE` key under which the form checks for a running save; both the
  // Confirm button and `confirm` below depend on it.
  const saving = requests.isHeld(PRODUCT_SAVE);
  const confirm = () => {
    // The guard stands in the handler as well as in the button's `busy` look, so a press during a
    // save cannot start another whatever the button does with it.
    if (!saving) onConfirm(requests);
  };
  // A picked picture comes first, then the current logo, then no picture at all. The amount line
  // joins the price with the quantity and the unit's first word: quantity "25" and unit "kg
  // (kilogram)" end it with "/ 25 kg". The full unit label remains in `values` and is what gets
  // sent.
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
            busy={saving}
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

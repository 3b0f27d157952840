// The add-product wizard, step 4: a picture and a description; Done saves the supplier's price for the
// chosen catalogue product, then uploads the picture.
import { useState } from 'react';
import { Box, ButtonBase } from '@mui/material';
import PhotoCameraOutlinedIcon from '@mui/icons-material/PhotoCameraOutlined';
import { GenericFunction } from '../../helpers/genericFunctions';
import { S } from '../../l10n';
import { AppColors, AppStyles, AppTextStyles } from '../../resources';
import {
  addProductProvider,
  imagePickerProvider,
  loaderIndicatorProvider,
  productDetailsProvider,
  validationProvider,
} from '../../state/providers';
import { read, useWatch } from '../../state/registry';
import { AppForm, FormKey } from '../../state/services/ui';
import { useScreenRequests } from '../../state/useScreenRequests';
import { AppBarWidget } from '../../widget/AppBarWidget';
import { AppBottomActionBar } from '../../widget/AppBottomActionBar';
import { AppBusyOverlay } from '../../widget/AppBusyOverlay';
import { AppHelpAction } from '../../widget/AppHelpAction';
import { AppTextField } from '../../widget/AppTextField';
import { Page } from '../../widget/Page';
import { useTextController } from '../../widget/textController';
import { firstWord, wizardPriceBody } from './productBodies';
import { openPictureSheet, PickedPicture } from './productPictures';
import { PRODUCT_SAVE, runProductSave, savedProductId } from './productSaving';
import { StepHeader } from './StepHeader';
import { catalogueLogo, WizardProductRow } from './WizardProductRow';

/**
 * The last step combines what the earlier steps stored in the wizard with two inputs of its own,
 * the picture and the description. The picked picture lives in a shared provider, which is why the
 * picture sheet needs no callback here. While none is picked, the catalogue product's logo takes
 * its place in the preview.
 */
export function AddProductImage() {
  const busy = useWatch(loaderIndicatorProvider);
  const wizard = useWatch(addProductProvider);
  const picture = useWatch(imagePickerProvider);
  const { autovalidateMode } = useWatch(validationProvider);
  const requests = useScreenRequests();
  // The initialiser function makes one key that stays the same for the life of the screen. A plain
  // useState(new FormKey()) would build a new object on each render and throw it away.
  const [formKey] = useState(() => new FormKey());
  const description = useTextController();

  const addProduct = () => {
    // While an earlier save still holds PRODUCT_SAVE, a further tap ends here, so one press of
    // Done cannot turn into two price updates.
    if (requests.isHeld(PRODUCT_SAVE)) return;
    // The wizard is read at the moment of the tap, so the body and the product id below come from
    // the same state.
    const state = read(addProductProvider).state;
    // Without a body nothing is sent: the user gets a toast and stays on the screen, with the
    // description and picture as they were.
    const body = wizardPriceBody(state, description.text);
    if (!body) {
      GenericFunction.showToastBar(S.current.err_empty_number);
      return;
    }
    // The save is handed over as a function, so runProductSave decides when it runs and is told
    // the product's id through the saved callback.
    runProductSave(requests, {
      idForm: 'whole',
      // The outcome of the update goes through savedProductId before it is passed on, so the code
      // that continues the save works with an id and not with a raw reply.
      save: (saved) =>
        read(productDetailsProvider).updateProduct((outcome) => saved(savedProductId(outcome)), body, state.productId),
    });
  };

  // The quantity is printed as stored and the unit is cut by firstWord, with no blank between
  // them: quantity 5 and unit kg read "/ 5kg" after the price in rupees.
  const priceLine = (
    <>
      {S.current.rupees(wizard.price)}
      <Box
        component="span"
        sx={AppTextStyles.poppinsRegularTextStyle(12, AppColors.grey)}
      >{`/ ${wizard.quantity}${firstWord(wizard.unit)}`}</Box>
    </>
  );

  // Two signals of work are shown apart. The Done button follows the PRODUCT_SAVE hold of this
  // screen's own requests, while the overlay follows the loader state that the wizard's screens
  // share.
  return (
    <Page
      appBar={<AppBarWidget title={S.current.add_product} actions={[<AppHelpAction key="help" />]} />}
      bottom={<AppBottomActionBar busy={requests.isHeld(PRODUCT_SAVE)} label={S.current.done} onPressed={addProduct} />}
    >
      <StepHeader text={S.current.upload_image_description} step="4/4" />
      <WizardProductRow wizard={wizard} priceLine={priceLine} />
      <Box sx={{ display: 'flex', gap: '16px', px: '20px', pt: '20px' }}>
        <ButtonBase
          onClick={openPictureSheet}
          sx={{
            width: 100,
            height: 100,
            flexShrink: 0,
            borderRadius: '8px',
            border: `1px dashed ${AppColors.grey}`,
            color: AppColors.grey,
            display: 'flex',
            flexDirection: 'column',
            gap: '4px',
          }}
        >
          <PhotoCameraOutlinedIcon aria-hidden />
          <Box component="span" sx={AppTextStyles.poppinsRegularTextStyle(12, AppColors.grey)}>
            {S.current.add_image}
          </Box>
        </ButtonBase>
        {picture ? <PickedPicture image={picture} width={100} height={100} /> : catalogueLogo(wizard, 100, 100)}
      </Box>
      <Box
        component="h3"
        sx={{
          m: 0,
          px: '20px',
          pt: '24px',
          pb: '12px',
          whiteSpace: 'pre-line',
          ...AppTextStyles.poppinsMediumTextStyle(16, AppColors.dark),
        }}
      >
        {S.current.product_description}
      </Box>
      <Box sx={{ px: '20px', pb: '24px' }}>
        <AppForm formKey={formKey} autovalidateMode={autovalidateMode}>
          <AppTextField
            controller={description}
            decoration={AppStyles.labelInputDecoration(S.current.description)}
            maxLines={5}
          />
        </AppForm>
      </Box>
      <AppBusyOverlay busy={busy} />
    </Page>
  );
}

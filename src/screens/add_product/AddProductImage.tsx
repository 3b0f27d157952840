// The add-product wizard, step 4: a picture and a description; Done saves the supplier's price for the
// chosen catalogue product, then uploads the picture.
import { useEffect, useRef, useState } from 'react';
import { Box, ButtonBase } from '@mui/material';
import PhotoCameraOutlinedIcon from '@mui/icons-material/PhotoCameraOutlined';
import { GenericFunction } from '../../helpers/genericFunctions';
import { GenericWidgets } from '../../helpers/genericWidgets';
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
import { AppBarWidget } from '../../widget/AppBarWidget';
import { AppElevatedButton } from '../../widget/AppElevatedButton';
import { AppTextField } from '../../widget/AppTextField';
import { useTextController } from '../../widget/textController';
import { HelpAction, openPictureSheet, PickedPicture, StepHeader } from '../product/productParts';
import { firstWord, wizardPriceBody } from './productBodies';
import { savedProductId, uploadPictureAndFinish } from './productSaving';
import { catalogueLogo, WizardProductRow } from './WizardProductRow';

export function AddProductImage() {
  const busy = useWatch(loaderIndicatorProvider);
  const wizard = useWatch(addProductProvider);
  const picture = useWatch(imagePickerProvider);
  const { autovalidateMode } = useWatch(validationProvider);
  const [formKey] = useState(() => new FormKey());
  const description = useTextController();
  const saving = useRef(false);
  const [saveShown, setSaveShown] = useState(false);
  const setSaving = (value: boolean) => {
    saving.current = value;
    setSaveShown(value);
  };
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const addProduct = () => {
    if (saving.current) return;
    const state = read(addProductProvider).state;
    const body = wizardPriceBody(state, description.text);
    if (!body) {
      GenericFunction.showToastBar(S.current.err_empty_number);
      return;
    }
    setSaving(true);
    const loader = read(loaderIndicatorProvider);
    loader.show();
    void read(productDetailsProvider).updateProduct(
      (outcome) => {
        const saved = savedProductId(outcome);
        if (!shown.current) return loader.hide();
        if ('error' in saved) {
          loader.hide();
          setSaving(false);
          GenericFunction.showToastBar(saved.error);
          return;
        }
        uploadPictureAndFinish({
          productId: saved.id,
          idForm: 'whole',
          stillShown: () => shown.current,
          onFailed: () => setSaving(false),
        });
      },
      body,
      state.productId,
    );
  };

  const priceLine = (
    <>
      {S.current.rupees(wizard.price)}
      <Box
        component="span"
        sx={AppTextStyles.poppinsRegularTextStyle(12, AppColors.grey)}
      >{`/ ${wizard.quantity}${firstWord(wizard.unit)}`}</Box>
    </>
  );

  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        bgcolor: AppColors.white,
      }}
    >
      <AppBarWidget title={S.current.add_product} actions={[<HelpAction key="help" />]} />
      <Box component="main" sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'auto' }}>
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
        {busy && (
          <Box sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
            {GenericWidgets.buildCircularProgressIndicator()}
          </Box>
        )}
      </Box>
      <Box
        sx={{
          flexShrink: 0,
          px: '20px',
          py: '12px',
          boxShadow: '0 -2px 8px rgba(0,0,0,0.06)',
        }}
      >
        <AppElevatedButton
          busy={saveShown}
          label={S.current.done}
          onPressed={addProduct}
          cornerRadius={10}
          buttonSize={{ width: '100%', height: 50 }}
        />
      </Box>
    </Box>
  );
}

// The new and edit product form: a product the catalogue lacks (add mode, from the wizard), or one of
// the supplier's own (edit mode, from My Products). Both end on the wizard's success screen.
import { useRef, useState } from 'react';
import { Box, ButtonBase } from '@mui/material';
import PhotoCameraOutlinedIcon from '@mui/icons-material/PhotoCameraOutlined';
import { Screens } from '../../core/navigation';
import { GenericFunction } from '../../helpers/genericFunctions';
import { Validator } from '../../helpers/validator';
import { S, ownTexts, shownReal } from '../../l10n';
import { Product, type Category } from '../../model';
import { AppColors, AppStyles, AppTextStyles } from '../../resources';
import {
  addProductProvider,
  categoryProvider,
  imagePickerProvider,
  loaderIndicatorProvider,
  productDetailsProvider,
  productStockProvider,
  validationProvider,
} from '../../state/providers';
import { read, useFirstFetch, useWatch } from '../../state/registry';
import { AppForm, FormKey } from '../../state/services/ui';
import { useScreenRequests, type ScreenRequests } from '../../state/useScreenRequests';
import { AppBarWidget } from '../../widget/AppBarWidget';
import { AppBottomActionBar } from '../../widget/AppBottomActionBar';
import { AppBottomDialogField } from '../../widget/AppBottomDialogField';
import { AppBusyOverlay } from '../../widget/AppBusyOverlay';
import { AppHelpAction } from '../../widget/AppHelpAction';
import { AppTextField } from '../../widget/AppTextField';
import { Page } from '../../widget/Page';
import { useTextController, type TextController } from '../../widget/textController';
import { NewProductConfirmDialog } from './NewProductConfirmDialog';
import { addProductBody, updateProductBody, type ProductFormValues } from './productBodies';
import { validatePositiveAmount } from './productNumbers';
import { openPictureSheet, PickedPicture, ProductPicture } from './productPictures';
import { PRODUCT_SAVE, runProductSave, savedProductId } from './productSaving';
import { QuantityUnitRow } from './QuantityUnitRow';

/**
 * Add mode may pass a `product` too: its name alone is then copied into the form, and the save
 * creates a product under a new id. Edit mode works on `product.id`, and without that id no update
 * is sent.
 */
export interface NewProductProps {
  product?: Product;
  isEdit?: boolean;
}

/**
 * Shared by the name, category and description fields; price and quantity use
 * `validatePositiveAmount` instead, and the delivery charge has no validator, so it may stay
 * blank.
 */
const required = (text: string) => Validator.validateEmptyString(text);

/**
 * One controller per form text, plus one for the category. The category stands apart from
 * `ProductFormValues` because a request carries its id, which `addProduct` looks up from the name
 * held here.
 */
type Fields = Record<keyof ProductFormValues | 'category', TextController>;

/**
 * Copies the texts out of the controllers at one moment, untrimmed and unparsed. The dialog and
 * the save both work on this copy, so what the user confirms is what is sent, whatever happens to
 * the fields afterwards.
 */
function readValues(fields: Fields): ProductFormValues {
  return {
    name: fields.name.text,
    price: fields.price.text,
    deliveryCharge: fields.deliveryCharge.text,
    quantity: fields.quantity.text,
    unit: fields.unit.text,
    description: fields.description.text,
  };
}

/** Prefills from the given product: the name always, the rest in edit mode; the quantity never. */
function setProduct(fields: Fields, product: Product | undefined, isEdit: boolean): void {
  if (!product) return;
  fields.name.text = product.name ?? '';
  // Add mode stops here: price, charge, description and unit are the supplier's own to enter.
  if (!isEdit) return;
  // The checks are against `undefined`, not for truthiness, so a price or delivery charge of 0 is
  // still filled in. An absent value leaves its field as it was.
  if (product.price !== undefined) fields.price.text = shownReal(product.price);
  if (product.deliveryCharge !== undefined) fields.deliveryCharge.text = shownReal(product.deliveryCharge);
  if (product.description !== undefined) fields.description.text = product.description;
  if (product.unit !== undefined) fields.unit.text = product.unit;
}

/**
 * The bottom button runs `showConfirmationDialog`, which validates, takes a copy of the values and
 * opens the dialog; the dialog's Confirm then goes to `addProduct` or `updateProduct`. Both hand a
 * request body to `runProductSave`, and `handOver` passes the values on once the product is saved.
 */
export function NewProduct({ product, isEdit = false }: NewProductProps) {
  const { autovalidateMode } = useWatch(validationProvider);
  const busy = useWatch(loaderIndicatorProvider);
  const categories = useWatch(categoryProvider);
  const picture = useWatch(imagePickerProvider);
  // The form's own requests carry the edit save, since the dialog is already closed by then. They
  // also drive the busy state of the bottom button.
  const requests = useScreenRequests();
  // The lazy initialiser builds one key for the life of the screen. A new key on each render would
  // no longer be the one the mounted form was given.
  const [formKey] = useState(() => new FormKey());
  const fields: Fields = {
    name: useTextController(),
    price: useTextController(),
    deliveryCharge: useTextController(),
    quantity: useTextController(),
    unit: useTextController(),
    category: useTextController(),
    description: useTextController(),
  };
  // Prefilling happens during the first render, so the fields show the product's values from the
  // start. The ref makes it run once; without it each later render would overwrite what the user
  // has typed.
  const prefilled = useRef(false);
  if (!prefilled.current) {
    prefilled.current = true;
    setProduct(fields, product, isEdit);
  }

  // Validation state, categories and the picked picture live in shared providers, outside this
  // component. They are reset on opening so that a picture chosen for another product is not
  // shown, or sent, with this one.
  useFirstFetch(() => {
    read(validationProvider).resetValidation();
    void read(categoryProvider).fetchUserCategories();
    read(imagePickerProvider).setImageFile(undefined);
  });

  /** Hands the values to the wizard state, for the success screen to show what was sent. */
  const handOver = (category: Category | undefined, values: ProductFormValues) =>
    read(addProductProvider).addAlProductDetails(
      category,
      new Product({ id: 0, name: values.name }),
      values.price,
      values.quantity,
      values.unit,
      values.deliveryCharge,
    );

  /** Add mode: the dialog stays open and runs the save, so its Confirm shows it and refuses a second. */
  const addProduct = (values: ProductFormValues, dialogRequests: ScreenRequests) => {
    // The field holds only the category's name, so the id is found by exact match. Exactly one
    // match is required: with two categories both called "Aerators" the list has length 2, the
    // toast appears and nothing is sent, as it does for no match or a match without an id.
    const matches = read(categoryProvider).state.filter((c) => c.name === fields.category.text);
    if (matches.length !== 1 || matches[0].id === undefined) {
      GenericFunction.showToastBar(ownTexts().categoryNotFound);
      return;
    }
    const [category] = matches;
    runProductSave(dialogRequests, {
      idForm: 'real',
      // A reply counts as saved only when it also brings the new product's id. An `ok` without an
      // id is reported as an error, with the reply's message.
      save: (saved) =>
        read(productDetailsProvider).addProduct(
          (ok, message, id) => saved(ok && id !== undefined ? { id } : { error: message }),
          addProductBody(values, category),
        ),
      onSaved: () => handOver(category, values),
    });
  };

  /** Edit mode: the dialog closes at once and the form runs the save. */
  const updateProduct = (values: ProductFormValues) => {
    const id = product?.id;
    // Checked before the pop, so a missing id or a save already held changes nothing on screen and
    // sends nothing.
    if (id === undefined || requests.isHeld(PRODUCT_SAVE)) return;
    Screens.pop();
    // The form has no stock field, so the current switch value is read here and sent along as
    // `enabled`; the edit then leaves the stock state as it is.
    const inStock = read(productStockProvider).isInStock(product);
    runProductSave(requests, {
      idForm: 'real',
      // the form's own product id goes with the picture, whatever the reply says
      save: (saved) =>
        read(productDetailsProvider).updateProduct(
          (outcome) => {
            // The outcome is used only to tell failure from success. An error passes through
            // unchanged; on success the id it carries is dropped in favour of `id`.
            const result = savedProductId(outcome);
            saved('error' in result ? result : { id });
          },
          updateProductBody(values, inStock),
          id,
        ),
      // No category is handed over, because edit mode neither shows the category field nor sends a
      // category.
      onSaved: () => handOver(undefined, values),
    });
  };

  const showConfirmationDialog = () => {
    // A second press while an edit is still being saved opens no new dialog.
    if (requests.isHeld(PRODUCT_SAVE)) return;
    // Any result other than 'off' means the form did not pass, so the dialog opens only over valid
    // fields.
    if (read(validationProvider).validateForm(formKey) !== 'off') return;
    const values = readValues(fields);
    void Screens.showDialog(
      <NewProductConfirmDialog
        values={values}
        currentLogo={product?.logo}
        onConfirm={(dialogRequests) => {
          if (isEdit) updateProduct(values);
          else addProduct(values, dialogRequests);
        }}
      />,
      { dismissible: false },
    );
  };

  // `extra` is spread last, so a caller can add a validator or keyboard type and could even
  // replace the decoration.
  const field = (
    controller: TextController,
    label: string,
    extra: Partial<Parameters<typeof AppTextField>[0]> = {},
  ) => <AppTextField controller={controller} decoration={AppStyles.labelInputDecoration(label)} {...extra} />;
  // A newly picked picture takes the place of the product's current one, so the two are not shown
  // side by side.
  const showLogo = !picture && !!product?.logo;

  return (
    <Page
      appBar={
        <AppBarWidget
          title={isEdit ? S.current.edit_product : S.current.new_product}
          actions={[<AppHelpAction key="help" />]}
        />
      }
      mainSx={{ px: '20px', pt: '20px', pb: '24px' }}
      bottom={
        <AppBottomActionBar
          busy={requests.isHeld(PRODUCT_SAVE)}
          label={isEdit ? S.current.update_product : S.current.add_product}
          onPressed={showConfirmationDialog}
        />
      }
    >
      <AppBusyOverlay busy={busy} />
      <Box sx={{ display: 'flex', gap: '12px', flexWrap: 'wrap' }}>
        {showLogo && (
          <ButtonBase onClick={openPictureSheet} aria-label={ownTexts().productPicture} sx={{ borderRadius: '6px' }}>
            <ProductPicture url={product?.logo} width={70} height={70} radius={6} />
          </ButtonBase>
        )}
        {picture && <PickedPicture image={picture} width={70} height={70} />}
        <ButtonBase
          onClick={openPictureSheet}
          aria-label={S.current.add_image}
          sx={{
            width: 70,
            height: 70,
            borderRadius: '6px',
            border: `1px dashed ${AppColors.grey}`,
            color: AppColors.grey,
          }}
        >
          <PhotoCameraOutlinedIcon />
        </ButtonBase>
      </Box>
      <Box
        sx={{
          mt: '8px',
          mb: '20px',
          ...AppTextStyles.poppinsRegularTextStyle(12, AppColors.grey),
        }}
      >
        {S.current.max_image_upload('1')}
      </Box>
      <AppForm formKey={formKey} autovalidateMode={autovalidateMode}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px' }}>
          {field(fields.name, S.current.name, { validator: required })}
          {field(fields.price, S.current.price_include_gst, {
            validator: validatePositiveAmount,
            keyboardType: 'decimal',
          })}
          {field(fields.deliveryCharge, S.current.delivery_charge, {
            keyboardType: 'decimal',
          })}
          <QuantityUnitRow quantity={fields.quantity} unit={fields.unit} />
          {!isEdit && (
            <AppBottomDialogField
              controller={fields.category}
              decoration={AppStyles.labelInputDecoration(S.current.category)}
              validator={required}
              categories={categories}
              title={S.current.category}
              buttonText={S.current.add_category}
            />
          )}
          {field(fields.description, S.current.description, {
            validator: required,
            maxLines: 5,
          })}
        </Box>
      </AppForm>
    </Page>
  );
}

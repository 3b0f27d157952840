// The request bodies of the product writes: the form's add and update, the wizard's price update,
// the stock switch's change, and the picture upload. Keys go in the order the back end documents.
import { readTypedDecimal } from '../../helpers/decimalText';
import { realToString } from '../../l10n';
import type { Category, Product } from '../../model';
import type { PickedImage } from '../../platform';
import type { AddProductState } from '../../state/states/addProductState';

/** The six unit labels of the unit sheets, in their order. */
export const PRODUCT_UNITS = [
  'kg (kilogram)',
  'gm (gram)',
  'pc (piece)',
  'ltr (litre)',
  'Packet (pkt)',
  'sq ft (square feet)',
] as const;

/** The text before the first blank: "kg" of "kg (kilogram)", "sq" of "sq ft (square feet)". */
export const firstWord = (text: string): string => text.split(' ')[0];

/** A number typed into a field, blanks around it allowed; undefined when it is no number. */
export const typedNumber = (text: string | undefined): number | undefined => readTypedDecimal(text);

/** The texts of the new/edit form, exactly as typed. */
export interface ProductFormValues {
  name: string;
  price: string;
  deliveryCharge: string;
  quantity: string;
  unit: string;
  description: string;
}

export function addProductBody(form: ProductFormValues, category: Category): Record<string, unknown> {
  return {
    name: form.name,
    description: form.description,
    price_per_unit: form.price,
    delivery_charge: form.deliveryCharge,
    weight_per_unit: form.quantity,
    unit: form.unit,
    is_gst_included: true,
    category_id: category.id,
  };
}

/** The form's update; `inStock` is what the product's stock switch shows, so an edit never restocks it. */
export function updateProductBody(form: ProductFormValues, inStock: boolean): Record<string, unknown> {
  return {
    name: form.name,
    description: form.description,
    price: form.price,
    delivery_charge: form.deliveryCharge,
    weight_per_unit: form.quantity,
    unit: form.unit,
    is_gst_included: true,
    enabled: inStock,
  };
}

/** The stock switch's change: the product's own values, absent ones as null. */
export function stockChangeBody(product: Product, enabled: boolean): Record<string, unknown> {
  return {
    name: product.name ?? null,
    description: product.description ?? null,
    price: product.price ?? null,
    delivery_charge: product.deliveryCharge ?? null,
    is_gst_included: true,
    enabled,
  };
}

/** The wizard's price update for the chosen catalogue product; undefined when the delivery charge is no number. */
export function wizardPriceBody(wizard: AddProductState, description: string): Record<string, unknown> | undefined {
  const deliveryCharge = typedNumber(wizard.deliveryCharge);
  if (deliveryCharge === undefined) return undefined;
  const body: Record<string, unknown> = {
    description,
    price: wizard.price,
    weight_per_unit: wizard.quantity,
    delivery_charge: deliveryCharge,
    unit: firstWord(wizard.unit),
    is_gst_included: true,
  };
  if (wizard.selectedProduct) body.name = wizard.selectedProduct.name;
  if (wizard.category) body.category_id = wizard.category.id;
  return body;
}

/** The file name of a picture: the last segment of its path. */
export const pictureFileName = (picture: PickedImage): string => picture.name.split('/').pop() || 'picture.jpg';

/**
 * The product picture upload. The form writes the id as a real ("57.0"), the wizard as a whole
 * number ("57"); the back end reads both.
 */
export function productPictureForm(productId: number, picture: PickedImage, idForm: 'real' | 'whole'): FormData {
  const form = new FormData();
  form.append('attachment[attachable_type]', 'Product');
  form.append('attachment[attachable_id]', idForm === 'real' ? realToString(productId) : String(Math.trunc(productId)));
  const name = pictureFileName(picture);
  // a File, so the name travels with the part in every runtime
  form.append('attachment[file]', new File([picture.blob], name, { type: picture.blob.type }), name);
  return form;
}

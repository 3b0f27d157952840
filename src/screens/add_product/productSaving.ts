// The end of every product save, shared by the form and the wizard's last step: upload the chosen
// picture, then show the success screen. The busy flag is up when it starts.
import { createElement } from 'react';
import { Screens } from '../../core/navigation';
import { GenericFunction } from '../../helpers/genericFunctions';
import { ownTexts } from '../../l10n';
import {
  imagePickerProvider,
  loaderIndicatorProvider,
  productDetailsProvider,
  productProvider,
} from '../../state/providers';
import { read } from '../../state/registry';
import type { ProductUpdateResult } from '../../state/services/productDetailsService';
import { AddProductSuccess } from '../main/lazyScreens';
import { productPictureForm } from './productBodies';

/** The product id of a saved update; a reply without one counts as a failure, with this text. */
export function savedProductId(outcome: ProductUpdateResult): { id: number } | { error: string } {
  if (!outcome.result) return { error: outcome.error };
  if (outcome.productId === undefined) return { error: ownTexts().productReplyWithoutId };
  return { id: outcome.productId };
}

/** The supplier's own list again, so My Products shows what was just saved (its outcome is not awaited). */
function refetchSupplierProducts(): void {
  void read(productProvider).fetchSupplierProducts(() => undefined);
}

export interface FinishOptions {
  productId: number;
  /** How the upload writes the id: the form as a real ("57.0"), the wizard as a whole number. */
  idForm: 'real' | 'whole';
  /** False once the supplier has left the screen: a late reply then changes nothing. */
  stillShown: () => boolean;
  /** The upload failed: the screen takes input again. */
  onFailed: () => void;
}

export function uploadPictureAndFinish({ productId, idForm, stillShown, onFailed }: FinishOptions): void {
  const loader = read(loaderIndicatorProvider);
  const picture = read(imagePickerProvider).state;
  const showSuccess = () => {
    refetchSupplierProducts();
    if (stillShown()) void Screens.push(createElement(AddProductSuccess));
  };
  if (!picture) {
    loader.hide();
    showSuccess();
    return;
  }
  void read(productDetailsProvider).uploadProductImage(
    (ok, message) => {
      loader.hide();
      if (ok) {
        showSuccess();
        return;
      }
      if (!stillShown()) return;
      GenericFunction.showToastBar(message);
      onFailed();
    },
    productPictureForm(productId, picture, idForm),
  );
}

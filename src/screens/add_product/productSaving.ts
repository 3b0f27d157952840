// The end of every product save, shared by the form and the wizard's last step: the add or update,
// then the chosen picture, then the success screen. One save runs at a time, under one hold.
import { createElement } from 'react';
import { Screens } from '../../core/navigation';
import { GenericFunction } from '../../helpers/genericFunctions';
import { ownTexts } from '../../l10n';
import { imagePickerProvider, productDetailsProvider, productProvider } from '../../state/providers';
import { read } from '../../state/registry';
import type { ProductUpdateResult } from '../../state/services/productDetailsService';
import type { ScreenRequests } from '../../state/useScreenRequests';
import { AddProductSuccess } from '../main/lazyScreens';
import { productPictureForm } from './productBodies';

/** The hold of a product save: from the first request until the success screen is open. */
export const PRODUCT_SAVE = 'productSave';

/** A saved product's id, or the text of why it was not saved. */
export type SaveOutcome = { id: number } | { error: string };

/** The product id of a saved update; a reply without one counts as a failure, with this text. */
export function savedProductId(outcome: ProductUpdateResult): SaveOutcome {
  if (!outcome.result) return { error: outcome.error };
  if (outcome.productId === undefined) return { error: ownTexts().productReplyWithoutId };
  return { id: outcome.productId };
}

export interface ProductSave {
  /** Sends the product's own data and reports the saved id. */
  save: (saved: (outcome: SaveOutcome) => void) => unknown;
  /** How the upload writes the id: the form as a real ("57.0"), the wizard as a whole number. */
  idForm: 'real' | 'whole';
  /** Runs once the data are saved, before the picture goes (the values the success screen shows). */
  onSaved?: (id: number) => void;
}

/**
 * Runs one save under the screen's hold; false when one already runs. A save that finishes after the
 * supplier left the screen opens nothing, but says that it was saved: the data are on the server.
 */
export function runProductSave(requests: ScreenRequests, { save, idForm, onSaved }: ProductSave): boolean {
  const request = requests.begin({ hold: PRODUCT_SAVE });
  if (!request) return false;
  const failed = (message: string) => {
    if (request.end()) GenericFunction.showToastBar(message);
  };
  const finished = () => {
    // the supplier's own list again, so My Products shows what was just saved
    void read(productProvider).fetchSupplierProducts(() => undefined);
    if (request.end()) void Screens.push(createElement(AddProductSuccess));
    else if (!requests.isShown()) GenericFunction.showToastBar(ownTexts().productSavedMeanwhile);
  };
  try {
    void save((outcome) => {
      if ('error' in outcome) return failed(outcome.error);
      onSaved?.(outcome.id);
      const picture = read(imagePickerProvider).state;
      if (!picture) return finished();
      void read(productDetailsProvider).uploadProductImage(
        (ok, message) => (ok ? finished() : failed(message)),
        productPictureForm(outcome.id, picture, idForm),
      );
    });
  } catch (e) {
    console.error('A product save could not start', e);
    failed(e instanceof Error ? e.message : String(e));
  }
  return true;
}

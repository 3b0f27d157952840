// The one product being shown or edited, and the product writes: add, price and stock, picture.
import { Product } from '../../model';
import { ownTexts, realToString } from '../../l10n';
import { Endpoints } from '../../network/endpoints';
import { NetworkAdapter, type UploadProgress } from '../../network/networkAdapter';
import { operation } from '../operation';
import { StateService, type Completion } from '../registry';

/** What `updateProduct` reports, by name. */
export interface ProductUpdateResult {
  result: boolean;
  error: string;
  /** The reply's product id; none when the reply has none (0 on failure). */
  productId: number | undefined;
}

/**
 * The global entry holds the product last shown; each product-details page keeps its own instance, so
 * two pages on the stack never mix one product with another's offers.
 */
export class ProductDetailsService extends StateService<Product | undefined> {
  constructor() {
    super(undefined);
  }

  setProductDetails(product: Product): void {
    this.state = product;
  }

  /** One offer by its id; reports the product's id as text ("7.0"), from which the sellers are fetched. */
  fetchProductDetails(done: Completion, spid: number): Promise<void> {
    const reportId: Completion<string> = (ok, message, id) => done(ok, ok ? (id ?? '') : message);
    return operation(reportId, { fallback: ownTexts().failed.productNotLoaded }, async () => {
      const reply = await NetworkAdapter.shared.get(Endpoints.sellerProductDetailsURL, {
        params: { spid: realToString(spid) },
      });
      const product = Product.fromJson(reply.body);
      if (product.id === undefined) throw new Error(ownTexts().replyChecks.productWithoutId);
      return () => {
        this.state = product;
        return realToString(product.id!);
      };
    });
  }

  addProduct(done: Completion<number>, body: Record<string, unknown>): Promise<void> {
    return operation(done, { fallback: ownTexts().failed.productNotAdded, failureValue: 0 }, async () => {
      const reply = await NetworkAdapter.shared.post(Endpoints.addProductURL, body);
      const product = Product.fromJson(reply.body);
      if (product.id === undefined) throw new Error(ownTexts().replyChecks.newProductWithoutId);
      return () => product.id;
    });
  }

  updateProduct(
    done: (outcome: ProductUpdateResult) => void,
    body: Record<string, unknown>,
    id: number,
  ): Promise<void> {
    const byName: Completion<number> = (result, error, productId) =>
      done({ result, error: result ? '' : error, productId: result ? productId : 0 });
    return operation(byName, { fallback: ownTexts().failed.productNotSaved }, async () => {
      const reply = await NetworkAdapter.shared.post(Endpoints.updatePriceURl(id), body);
      const product = Product.fromJson(reply.body);
      return () => product.id;
    });
  }

  uploadProductImage(done: Completion, form: FormData, onProgress?: UploadProgress): Promise<void> {
    return operation(done, { fallback: ownTexts().failed.pictureNotUploaded }, async () => {
      await NetworkAdapter.shared.postMultipart(Endpoints.uploadAttachmentURL, form, { onProgress });
    });
  }
}

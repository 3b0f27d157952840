// The one product being shown or edited, and the product writes: add, price and stock, picture.
import { Product } from '../../model';
import { realToString } from '../../l10n';
import { Endpoints } from '../../network/endpoints';
import { NetworkAdapter } from '../../network/networkAdapter';
import { StateService, type Completion } from '../registry';
import { failureText } from './failureText';

/** What `updateProduct` reports, by name. */
export interface ProductUpdateResult {
  result: boolean;
  error: string;
  /** The reply's product id; none when the reply has none (0 on failure). */
  productId: number | undefined;
}

export class ProductDetailsService extends StateService<Product | undefined> {
  constructor() {
    super(undefined);
  }

  setProductDetails(product: Product): void {
    this.state = product;
  }

  /** One offer by its id; reports the product's id as text ("7.0"), from which the sellers are fetched. */
  async fetchProductDetails(done: Completion, spid: number): Promise<void> {
    try {
      const reply = await NetworkAdapter.shared.get(Endpoints.sellerProductDetailsURL, { params: { spid: realToString(spid) } });
      const product = Product.fromJson(reply.body);
      if (product.id === undefined) throw new Error('The product has no id');
      this.state = product;
      done(true, realToString(product.id));
    } catch (e) {
      done(false, failureText(e, 'The product could not be loaded'));
    }
  }

  async addProduct(done: Completion<number>, body: Record<string, unknown>): Promise<void> {
    try {
      const reply = await NetworkAdapter.shared.post(Endpoints.addProductURL, body);
      const product = Product.fromJson(reply.body);
      if (product.id === undefined) throw new Error('The new product came back without an id');
      done(true, '', product.id);
    } catch (e) {
      done(false, failureText(e, 'The product could not be added'), 0);
    }
  }

  async updateProduct(done: (outcome: ProductUpdateResult) => void, body: Record<string, unknown>, id: number): Promise<void> {
    try {
      const reply = await NetworkAdapter.shared.post(Endpoints.updatePriceURl(id), body);
      const product = Product.fromJson(reply.body);
      done({ result: true, error: '', productId: product.id });
    } catch (e) {
      done({ result: false, error: failureText(e, 'The product could not be saved'), productId: 0 });
    }
  }

  async uploadProductImage(done: Completion, form: FormData): Promise<void> {
    try {
      await NetworkAdapter.shared.postMultipart(Endpoints.uploadAttachmentURL, form);
      done(true, '');
    } catch (e) {
      done(false, failureText(e, 'The picture could not be uploaded'));
    }
  }
}

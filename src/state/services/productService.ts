// The one product list a product screen shows: My Products, a category's catalogue, or the farm shop.
import { Product, type Category } from '../../model';
import { Endpoints } from '../../network/endpoints';
import { NetworkAdapter } from '../../network/networkAdapter';
import { ownTexts } from '../../l10n';
import { LatestRequest, operation } from '../operation';
import { StateService, type Completion } from '../registry';
import { ProductState } from '../states/productState';
import { STOCK_STATUS } from './productStockService';
import { readList } from './replyReading';

type Query = Record<string, string | undefined>;

/** Character code by character code: capitals before small letters, no collation. */
const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

export class ProductService extends StateService<ProductState> {
  readonly #latest = new LatestRequest();

  constructor() {
    super(ProductState.initial);
  }

  /** Clears the list so the old one does not show while the next one loads. */
  resetProducts(): void {
    this.#latest.supersede();
    this.state = ProductState.initial;
  }

  /** The catalogue of one category, for the wizard's product step, sorted by name. */
  async fetchProductByCategory(category: Category | undefined, done: Completion): Promise<void> {
    await this.fetchList(
      done,
      Endpoints.addProductURL,
      () => {
        if (!category) throw new Error(ownTexts().failed.noCategoryChosen);
        if (category.id === undefined) throw new Error(ownTexts().replyChecks.categoryWithoutId);
        return { category_id: String(category.id) };
      },
      (products) => {
        const named = products.map((product) => {
          if (product.name === undefined)
            throw new Error(ownTexts().replyChecks.productWithoutName(`${product.id ?? '?'}`));
          return { product, name: product.name };
        });
        // Array.prototype.sort is stable, so equal names keep the reply's order
        return named.sort((a, b) => byCodeUnits(a.name, b.name)).map((n) => n.product);
      },
      category,
    );
  }

  /** The supplier's own products, optionally of one category and matching a search text. */
  async fetchSupplierProducts(
    done: Completion,
    named: { query?: string; selectedCategory?: Category } = {},
  ): Promise<void> {
    const { query, selectedCategory } = named;
    await this.fetchList(
      done,
      Endpoints.supplierProductsURL,
      () => {
        const params: Query = {};
        if (selectedCategory) {
          if (selectedCategory.name === undefined) throw new Error(ownTexts().replyChecks.categoryWithoutName);
          if (selectedCategory.name !== '') {
            if (selectedCategory.id === undefined) throw new Error(ownTexts().replyChecks.categoryWithoutId);
            params.category_id = String(selectedCategory.id);
          }
        }
        if (query) params.search_for = query;
        return params;
      },
      (products) => products,
      selectedCategory,
    );
  }

  /** What other stores offer (the farm shop), optionally of one category and matching a search text. */
  async fetchFarmerEquipments(
    done: Completion,
    category?: Category,
    named: { searchString?: string } = {},
  ): Promise<void> {
    const { searchString } = named;
    await this.fetchList(
      done,
      Endpoints.farmerEquipmentURL,
      () => {
        const params: Query = {};
        if (category) params.category_id = category.id === undefined ? undefined : String(category.id);
        if (searchString) params.search = searchString;
        return params;
      },
      (products) => products,
      category,
    );
  }

  /** Marks the products with this id busy while their stock change is being saved. */
  show(id: number): void {
    this.markLoading(id, true);
  }

  hide(id: number): void {
    this.markLoading(id, false);
  }

  /** The stock a change saved, written into the shown records so they agree until the next load. */
  setStockStatus(id: number, inStock: boolean): void {
    const status = inStock ? STOCK_STATUS.inStock : STOCK_STATUS.outOfStock;
    const products = this.state.products;
    for (const product of products) if (product.id === id) product.status = status;
    this.state = this.state.copyWith([...products], { selectedCategory: this.state.selectedCategory });
  }

  private markLoading(id: number, loading: boolean): void {
    const products = this.state.products;
    for (const product of products) if (product.id === id) product.isLoading = loading;
    this.state = this.state.copyWith([...products]);
  }

  /**
   * Typing "ne" then "net" starts two searches whose replies may arrive in either order; a reply that
   * a later fetch has overtaken still reports, but leaves the newer list in place.
   */
  private fetchList(
    done: Completion,
    url: string,
    query: () => Query,
    arrange: (products: Product[]) => Product[],
    selectedCategory: Category | undefined,
  ): Promise<void> {
    return operation(done, { fallback: ownTexts().failed.productsNotLoaded, latest: this.#latest }, async () => {
      const reply = await NetworkAdapter.shared.get(url, { params: query() });
      const products = arrange(readList(reply.body, Product.fromJson, 'Products'));
      return () => {
        this.state = this.state.copyWith(products, { selectedCategory });
      };
    });
  }
}

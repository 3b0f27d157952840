import type { Category, Product } from '../../model';

/** The product list a product screen shows, and the category it was fetched for. */
export class ProductState {
  static readonly initial = new ProductState([], undefined);

  constructor(
    readonly products: readonly Product[],
    readonly selectedCategory: Category | undefined,
  ) {}

  /** A category left out becomes none: it is not carried over. */
  copyWith(products: readonly Product[], named: { selectedCategory?: Category } = {}): ProductState {
    return new ProductState(products, named.selectedCategory);
  }
}

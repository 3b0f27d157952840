import type { Category, Product } from '../../model';

/** What the add-product wizard has gathered so far. */
export class AddProductState {
  static readonly initial = new AddProductState(undefined, undefined, '', '', '', 0, undefined);

  constructor(
    readonly category: Category | undefined,
    readonly selectedProduct: Product | undefined,
    readonly price: string,
    readonly unit: string,
    readonly quantity: string,
    /** The chosen catalogue product's id; 0 while none was chosen. */
    readonly productId: number,
    readonly deliveryCharge: string | undefined,
  ) {}

  /** The named values left out become none. */
  copyWith(
    productId: number,
    price: string,
    quantity: string,
    unit: string,
    category: Category | undefined,
    named: { deliveryCharge?: string; selectedProduct?: Product } = {},
  ): AddProductState {
    return new AddProductState(category, named.selectedProduct, price, unit, quantity, productId, named.deliveryCharge);
  }
}

// The add-product wizard's gathered choices; lives for the run, so a wizard left halfway keeps them.
import type { Category, Product } from '../../model';
import { StateService } from '../registry';
import { AddProductState } from '../states/addProductState';

export class AddProductService extends StateService<AddProductState> {
  constructor() {
    super(AddProductState.initial);
  }

  reset(): void {
    this.state = AddProductState.initial;
  }

  /** A new category drops the chosen product but keeps its id until the next product is chosen. */
  addCategory(category: Category): void {
    const s = this.state;
    this.state = s.copyWith(s.productId, s.price, s.quantity, s.unit, category, { deliveryCharge: s.deliveryCharge });
  }

  addProduct(product: Product): void {
    const s = this.state;
    if (!s.category || product.id === undefined) return;
    this.state = s.copyWith(product.id, s.price, s.quantity, s.unit, s.category, {
      deliveryCharge: s.deliveryCharge,
      selectedProduct: product,
    });
  }

  addOtherProductDetails(price: string, quantity: string, unit: string, deliveryCharge: string | undefined): void {
    const s = this.state;
    if (!s.category) return;
    this.state = s.copyWith(s.productId, price, quantity, unit, s.category, {
      deliveryCharge,
      selectedProduct: s.selectedProduct,
    });
  }

  addAlProductDetails(
    category: Category | undefined,
    product: Product | undefined,
    price: string,
    quantity: string,
    unit: string,
    deliveryCharge: string | undefined,
  ): void {
    this.state = this.state.copyWith(this.state.productId, price, quantity, unit, category, {
      deliveryCharge,
      selectedProduct: product,
    });
  }
}

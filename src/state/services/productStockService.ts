// What the stock switch of each of the supplier's products shows. The product record carries no stock
// flag, so the app keeps the value last saved for each product during the run; "in stock" until then.
import { StateService } from '../registry';

export class ProductStockService extends StateService<ReadonlyMap<number, boolean>> {
  constructor() {
    super(new Map());
  }

  isInStock(productId: number | undefined): boolean {
    return productId === undefined ? true : (this.state.get(productId) ?? true);
  }

  /** Call only once the back end has taken the change. */
  setInStock(productId: number, inStock: boolean): void {
    const next = new Map(this.state);
    next.set(productId, inStock);
    this.state = next;
  }
}

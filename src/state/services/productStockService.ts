// What the stock switch of each of the supplier's products shows: the product record's "status" where
// it is one of the back end's stock texts; else the value last saved for the product during the run;
// "in stock" until then.
import type { Product } from '../../model';
import { StateService } from '../registry';

/** The back end's "status" texts of a listing in stock and out of stock. */
export const STOCK_STATUS = { inStock: 'active', outOfStock: 'out_of_stock' } as const;

/** True or false for the back end's stock texts, undefined for any other status or none. */
export function stockOfStatus(status: string | undefined): boolean | undefined {
  const text = status?.trim().toLowerCase();
  if (text === STOCK_STATUS.inStock) return true;
  if (text === STOCK_STATUS.outOfStock) return false;
  return undefined;
}

export class ProductStockService extends StateService<ReadonlyMap<number, boolean>> {
  constructor() {
    super(new Map());
  }

  /** The product's stock as its record says, else as last saved during the run, else in stock. */
  isInStock(product: Product | number | undefined): boolean {
    if (product === undefined) return true;
    const id = typeof product === 'number' ? product : product.id;
    const recorded = typeof product === 'number' ? undefined : stockOfStatus(product.status);
    return recorded ?? (id === undefined ? undefined : this.state.get(id)) ?? true;
  }

  /** Call only once the back end has taken the change. */
  setInStock(productId: number, inStock: boolean): void {
    const next = new Map(this.state);
    next.set(productId, inStock);
    this.state = next;
  }
}

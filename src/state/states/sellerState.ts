import type { Seller } from '../../model';

/** The sellers of one product: as fetched (each sort reorders it in place), as shown, and the chosen one. */
export class SellerState {
  static readonly initial = new SellerState([], [], undefined);

  constructor(
    readonly sellers: Seller[],
    readonly sortedSellers: readonly Seller[],
    readonly selectedSeller: Seller | undefined,
  ) {}

  copyWith(sellers: Seller[], sortedSellers: readonly Seller[], selectedSeller: Seller | undefined): SellerState {
    return new SellerState(sellers, sortedSellers, selectedSeller);
  }
}

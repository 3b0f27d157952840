import type { OrderItem } from '../../model';

export class PurchaseState {
  static readonly initial = new PurchaseState([], [], []);

  constructor(
    /** The items under the chosen tab: all, or the cancelled ones. */
    readonly items: readonly OrderItem[],
    /** `items` under the chosen date label. */
    readonly dateFilteredItems: readonly OrderItem[],
    /** `dateFilteredItems` under the search text. */
    readonly searchedItems: readonly OrderItem[],
  ) {}

  copyWith(
    changes: {
      items?: readonly OrderItem[];
      dateFilteredItems?: readonly OrderItem[];
      searchedItems?: readonly OrderItem[];
    } = {},
  ): PurchaseState {
    return new PurchaseState(
      changes.items ?? this.items,
      changes.dateFilteredItems ?? this.dateFilteredItems,
      changes.searchedItems ?? this.searchedItems,
    );
  }
}

// Fixed option labels: texts of the app, compared in code, so never localized.
export class AppConstants {
  private constructor() {}

  /** The sales-order status filter; its first item is the initial shared option label. */
  static readonly salesOrderFilters: readonly string[] = Object.freeze([
    'all',
    'placed',
    'accepted',
    'ready',
    'delivered',
    'cancelled',
    'rejected',
  ]);

  /** A carbon source is stored as its index in this list ("jaggery" is lower case on purpose). */
  static readonly carbonSourceList: readonly string[] = Object.freeze(['Molasses', 'Sugar', 'jaggery']);
}

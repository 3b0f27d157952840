import type { DateDropdown, SalesOrder } from '../../model';

export class SalesOrderState {
  static readonly initial = new SalesOrderState([], []);

  constructor(
    /** Every incoming order of the last fetch, in reply order. */
    readonly orders: readonly SalesOrder[],
    /** The orders shown: the first five, the orders of one status, or all. */
    readonly filteredOrders: readonly SalesOrder[],
  ) {}

  copyWith({
    orders,
    filteredOrders,
  }: { orders?: readonly SalesOrder[]; filteredOrders?: readonly SalesOrder[] } = {}): SalesOrderState {
    return new SalesOrderState(orders ?? this.orders, filteredOrders ?? this.filteredOrders);
  }
}

export class SalesOverviewState {
  static readonly initial = new SalesOverviewState([], [], [], []);

  constructor(
    /** Every incoming order, ascending by assignment time. */
    readonly orders: readonly SalesOrder[],
    readonly dailyOrders: readonly SalesOrder[],
    readonly weeklyOrders: readonly SalesOrder[],
    readonly monthlyOrders: readonly SalesOrder[],
  ) {}

  copyWith(
    changes: {
      orders?: readonly SalesOrder[];
      dailyOrders?: readonly SalesOrder[];
      monthlyOrders?: readonly SalesOrder[];
      weeklyOrders?: readonly SalesOrder[];
    } = {},
  ): SalesOverviewState {
    return new SalesOverviewState(
      changes.orders ?? this.orders,
      changes.dailyOrders ?? this.dailyOrders,
      changes.weeklyOrders ?? this.weeklyOrders,
      changes.monthlyOrders ?? this.monthlyOrders,
    );
  }
}

type Range = DateDropdown | undefined;

/** The range chosen in each drop-down of the overview; none until the supplier picks one. */
export class SalesDateSelectionState {
  static readonly initial = new SalesDateSelectionState(undefined, undefined, undefined);

  constructor(
    readonly dailyDate: Range,
    readonly weeklyDate: Range,
    readonly monthlyDate: Range,
  ) {}

  copyWith(
    changes: { dailyDate?: DateDropdown; monthlyDate?: DateDropdown; weeklyDate?: DateDropdown } = {},
  ): SalesDateSelectionState {
    return new SalesDateSelectionState(
      changes.dailyDate ?? this.dailyDate,
      changes.weeklyDate ?? this.weeklyDate,
      changes.monthlyDate ?? this.monthlyDate,
    );
  }
}

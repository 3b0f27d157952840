// Show/hide flags of the screens. Every assignment notifies, also when the flag already has the value.
import { StateService } from '../../registry';

class FlagService extends StateService<boolean> {
  constructor() {
    super(false);
  }

  show(): void {
    this.state = true;
  }

  hide(): void {
    this.state = false;
  }
}

/** The busy flag: raised before a request, lowered in its callback. */
export class LoaderIndicatorService extends FlagService {}

/** The main shell shows the farm-shop search bar in place of its app bar. */
export class SearchBarService extends FlagService {}

/** Product details list every seller; the delivery-address screen reads it as its change-address mode. */
export class ViewAllSellersService extends FlagService {}

/** The sales-order details show the order's status steps. */
export class OrderStatusIndicatorService extends FlagService {}

/** A calculator shows its result summary. */
export class CalculationSummeryService extends StateService<boolean> {
  constructor() {
    super(false);
  }

  setVisibility(visible: boolean): void {
    this.state = visible;
  }

  hide(): void {
    this.state = false;
  }
}

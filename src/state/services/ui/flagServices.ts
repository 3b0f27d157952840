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

/**
 * The busy flag. Screens raise it through `useScreenRequests`: each raise gives its own release, and
 * the flag stays up until every raise is released, so the first reply of two never lowers it early.
 */
export class LoaderIndicatorService extends FlagService {
  #raised = 0;
  // a logout starts afresh; releases of raises made before it count no more
  #generation = 0;

  /** Raises the flag until the returned release is called (a second call of it does nothing). */
  raise(): () => void {
    const generation = this.#generation;
    this.#raised++;
    if (this.#raised === 1) this.show();
    let released = false;
    return () => {
      if (released || generation !== this.#generation) return;
      released = true;
      this.#raised--;
      if (this.#raised === 0) this.hide();
    };
  }

  override resetToInitial(initial: boolean): void {
    this.#raised = 0;
    this.#generation++;
    super.resetToInitial(initial);
  }
}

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

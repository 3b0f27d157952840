// The quantity counter of one product-details screen.
import { StateService } from '../registry';

export class ProductQuantityService extends StateService<number> {
  constructor() {
    super(1);
  }

  add(): void {
    this.state = this.state + 1;
  }

  remove(): void {
    if (this.state > 1) this.state = this.state - 1;
  }

  initial(): void {
    this.state = 1;
  }
}

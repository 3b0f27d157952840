/*
 * Holds the feed type and buoyancy picked in a form; each setter replaces the state through
 * copyWith, passing just its own choice.
 */
import { StateService } from '../registry';
import { TankFeedState } from '../states/tankFeedState';

/** The two choices of one feed form. */
export class TankFeedService extends StateService<TankFeedState> {
  constructor() {
    super(TankFeedState.initial());
  }

  setFeedType(feedType: string): void {
    this.state = this.state.copyWith({ feedType });
  }

  setFeedBuoyancy(feedBuoyancy: string): void {
    this.state = this.state.copyWith({ feedBuoyancy });
  }
}

import type { Tank } from '../../model';
import { StateService } from '../registry';

type Expandable = { isExpanded?: boolean };

/** The tank the log screens show, and which of its entries are open. */
export class TankSelectionService extends StateService<Tank | undefined> {
  constructor() {
    super(undefined);
  }

  setTank(tank: Tank | undefined): void {
    this.state = tank;
  }

  updateTankFish(index: number): void {
    this.toggle(this.state?.fishRoutineList, index);
  }

  updateTankFeed(index: number): void {
    this.toggle(this.state?.feedList, index);
  }

  updateTankParameter(index: number): void {
    this.toggle(this.state?.waterList, index);
  }

  /** Flips the entry inside the selected tank, then tells every watcher so that it rebuilds. */
  private toggle(list: Expandable[] | undefined, index: number): void {
    const entry = list && Number.isInteger(index) && index >= 0 ? list[index] : undefined;
    if (entry) entry.isExpanded = !entry.isExpanded;
    this.notifyWatchers();
  }
}

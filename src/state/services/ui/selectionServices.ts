// Selected indices, the shared option label and the picked image.
import { AppConstants } from '../../../resources/constants';
import type { PickedImage } from '../../../platform/imagePicker';
import { StateService } from '../../registry';

class IndexService extends StateService<number> {
  constructor() {
    super(0);
  }

  updateIndex(index: number): void {
    this.state = index;
  }
}

/** The selected tab of the main shell: 0 Home, 1 Orders, 2 Farm Shop, 3 Products. */
export class BottomNavigationService extends IndexService {}

/** The chosen fish species of the fish-feed calculator. */
export class FishSpeciesService extends IndexService {}

/**
 * The one selected option label of every bottom option sheet. Each screen sets its own starting
 * label before it shows a sheet; otherwise a sheet finds what the last one left.
 */
export class OrderFilterService extends StateService<string> {
  constructor() {
    super(AppConstants.salesOrderFilters[0]);
  }

  setSelectedIndex(label: string): void {
    this.state = label;
  }
}

/** The picture picked for a new product or for the store logo. */
export class ImagePickerService extends StateService<PickedImage | undefined> {
  constructor() {
    super(undefined);
  }

  setImageFile(file: PickedImage | null | undefined): void {
    this.state = file ?? undefined;
  }
}

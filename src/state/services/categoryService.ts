// The one category list that the category pickers, the farm shop and the product screens show in turn.
import { SharedPreferenceHelper } from '../../helpers/sharedPreference';
import { Category } from '../../model';
import { Endpoints } from '../../network/endpoints';
import { NetworkAdapter } from '../../network/networkAdapter';
import { read, StateService, type Completion } from '../registry';
import { salesOrderFilterProvider } from '../providers/uiProviders';
import { failureText } from './failureText';
import { readList, readMemberList } from './replyReading';

type Preferences = Pick<SharedPreferenceHelper, 'getUser'>;

/** The shared option label of the bottom option sheets. */
export interface OptionSelection {
  setSelectedIndex(label: string): void;
}

export class CategoryService extends StateService<Category[]> {
  constructor(private readonly prefs: Preferences = SharedPreferenceHelper.shared) {
    super([]);
  }

  /** Every category, for the farm shop's filter. */
  async fetchCategories(done: Completion): Promise<void> {
    try {
      const reply = await NetworkAdapter.shared.get(Endpoints.categoryURL);
      this.state = readList(reply.body, Category.fromJson, 'Categories');
      done(true, '');
    } catch (e) {
      done(false, failureText(e, 'The categories could not be loaded'));
    }
  }

  /** Every category a store can choose, with the stored supplier's own marked. */
  async fetchProductCategories(done: Completion): Promise<void> {
    try {
      const reply = await NetworkAdapter.shared.get(Endpoints.categoryForSelectionURL);
      const available = readMemberList(reply.body, 'available', Category.fromJson, 'Categories');
      const user = await this.prefs.getUser();
      for (const id of user?.categories?.map((c) => c.id) ?? []) {
        for (const category of available) if (category.id === id) category.isSelected = true;
      }
      this.state = available;
      done(true, '');
    } catch (e) {
      done(false, failureText(e, 'The categories could not be loaded'));
    }
  }

  /** The stored supplier's categories; the first one's name becomes the sheets' chosen option. */
  async fetchUserCategories(options: OptionSelection = read(salesOrderFilterProvider)): Promise<void> {
    try {
      const categories = (await this.prefs.getUser())?.categories;
      if (!categories) {
        this.state = [];
        return;
      }
      this.state = categories;
      const first = categories[0]?.name;
      if (first !== undefined) options.setSelectedIndex(first);
    } catch {
      // an unreadable stored user leaves the list as it was
    }
  }

  /** Flips the mark in the list's own record and assigns the same list again, so that watchers rebuild. */
  updateCategory(category: Category): void {
    for (const item of this.state) {
      if (item.id === category.id) category.isSelected = !(category.isSelected ?? false);
    }
    this.notifyWatchers();
  }
}

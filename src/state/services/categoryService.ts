// The one category list that the category pickers, the farm shop and the product screens show in turn.
import { SharedPreferenceHelper } from '../../helpers/sharedPreference';
import { Category } from '../../model';
import { Endpoints } from '../../network/endpoints';
import { NetworkAdapter } from '../../network/networkAdapter';
import { ownTexts } from '../../l10n';
import { LatestRequest, operation, replaceState } from '../operation';
import { read, StateService, type Completion } from '../registry';
import { salesOrderFilterProvider } from '../providers/uiProviders';
import { getList, readMemberList } from './replyReading';

type Preferences = Pick<SharedPreferenceHelper, 'getUser'>;

/** The shared option label of the bottom option sheets. */
export interface OptionSelection {
  setSelectedIndex(label: string): void;
}

/** For the operations whose outcome nobody is told. */
const noOne = (): void => undefined;

export class CategoryService extends StateService<Category[]> {
  /**
   * One list for every screen: the farm shop's fetch must not replace My Products' own list when its
   * reply arrives after the later one, so the three fetches share one latest-request rule.
   */
  readonly #latest = new LatestRequest();

  constructor(private readonly prefs: Preferences = SharedPreferenceHelper.shared) {
    super([]);
  }

  /** Every category, for the farm shop's filter. */
  fetchCategories(done: Completion): Promise<void> {
    return operation(done, { fallback: ownTexts().failed.categoriesNotLoaded, latest: this.#latest }, async () =>
      replaceState(this, await getList(Endpoints.categoryURL, Category.fromJson, 'Categories')),
    );
  }

  /** Every category a store can choose, with the stored supplier's own marked. */
  fetchProductCategories(done: Completion): Promise<void> {
    return operation(done, { fallback: ownTexts().failed.categoriesNotLoaded, latest: this.#latest }, async () => {
      const reply = await NetworkAdapter.shared.get(Endpoints.categoryForSelectionURL);
      const available = readMemberList(reply.body, 'available', Category.fromJson, 'Categories');
      const user = await this.prefs.getUser();
      for (const id of user?.categories?.map((c) => c.id) ?? []) {
        for (const category of available) if (category.id === id) category.isSelected = true;
      }
      return () => {
        this.state = available;
      };
    });
  }

  /**
   * The stored supplier's categories; the first one's name becomes the sheets' chosen option. An
   * unreadable stored user leaves the list as it was; nothing is reported.
   */
  fetchUserCategories(options: OptionSelection = read(salesOrderFilterProvider)): Promise<void> {
    return operation(noOne, { fallback: ownTexts().failed.categoriesNotLoaded, latest: this.#latest }, async () => {
      const categories = (await this.prefs.getUser())?.categories;
      return () => {
        this.state = categories ?? [];
        const first = categories?.[0]?.name;
        if (first !== undefined) options.setSelectedIndex(first);
      };
    });
  }

  /** Flips the mark in the list's own record and tells the watchers, so that they rebuild. */
  updateCategory(category: Category): void {
    for (const item of this.state) {
      if (item.id === category.id) category.isSelected = !(category.isSelected ?? false);
    }
    this.notifyWatchers();
  }
}

import { ChangeNotifier } from '@/common/helper/change_notifier';
import type { StoreCategoryModel } from '@/app/store/infrastructure/model/store_category_model';

/** The local search over one loaded list of shop categories. */
export class CategorySearchProvider extends ChangeNotifier {
  categories: StoreCategoryModel[] = [];
  searchResult: StoreCategoryModel[] = [];
  searchText = '';

  /** Takes the loaded list as both the whole and the result; no notification. */
  getSearchResult(list: StoreCategoryModel[]): StoreCategoryModel[] {
    this.categories = list;
    this.searchResult = list;
    return list;
  }

  /** The categories whose name contains the text, in their order, ignoring case. */
  search(text: string): void {
    this.searchText = text;
    const needle = text.toLowerCase();
    this.searchResult = this.categories.filter((category) =>
      category.name.toLowerCase().includes(needle),
    );
    this.notifyListeners();
  }
}

import { asList, asMap, intOrNone, listOf, textOrNone } from '../../../../helper/jsonReaders';
import { SubCategory } from './SubCategory';
import { checkCategoryRowKeys } from './SubSubCategory';

/** One top-level category with its sub-categories. */
export class CategoryModel {
  /** The filter sheet's check mark; kept on the device only. */
  isChecked = false;

  constructor(
    readonly id: number | null,
    readonly name: string | null,
    /** File name under the configuration's category image URL. */
    readonly icon: string | null,
    readonly subCategories: SubCategory[] | null,
  ) {}

  static fromJson(json: unknown): CategoryModel {
    const m = asMap(json, 'category');
    const entry = new CategoryModel(
      intOrNone(m, 'id'),
      textOrNone(m, 'name'),
      textOrNone(m, 'icon'),
      listOf(m, 'childes', SubCategory.fromJson),
    );
    checkCategoryRowKeys(m, ['slug']);
    return entry;
  }

  /** The categories of an answer body, in array order. */
  static listFromJson(json: unknown): CategoryModel[] {
    return asList(json, 'categories').map((row) => CategoryModel.fromJson(row));
  }
}

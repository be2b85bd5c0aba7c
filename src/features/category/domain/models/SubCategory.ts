import { asMap, intOrNone, listOf, textOrNone } from '../../../../helper/jsonReaders';
import { checkCategoryRowKeys, SubSubCategory } from './SubSubCategory';

/** The second level of the category tree; its image is never shown. */
export class SubCategory {
  /** The filter sheet's check mark; kept on the device only. */
  isChecked = false;

  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly subSubCategories: SubSubCategory[] | null,
  ) {}

  static fromJson(json: unknown): SubCategory {
    const m = asMap(json, 'sub-category');
    const entry = new SubCategory(
      intOrNone(m, 'id'),
      textOrNone(m, 'name'),
      listOf(m, 'childes', SubSubCategory.fromJson),
    );
    checkCategoryRowKeys(m);
    return entry;
  }
}

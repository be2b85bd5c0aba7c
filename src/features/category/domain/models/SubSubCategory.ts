import { asMap, intOrNone, textOrNone, type JsonMap } from '../../../../helper/jsonReaders';

/** Checks the kinds of the keys a category row carries but the app does not keep. */
export function checkCategoryRowKeys(m: JsonMap, keys: readonly string[] = ['slug', 'icon']): void {
  for (const key of [...keys, 'created_at', 'updated_at']) textOrNone(m, key);
  for (const key of ['parent_id', 'position']) intOrNone(m, key);
}

/** The third level of the category tree. */
export class SubSubCategory {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
  ) {}

  static fromJson(json: unknown): SubSubCategory {
    const m = asMap(json, 'sub-sub-category');
    const entry = new SubSubCategory(intOrNone(m, 'id'), textOrNone(m, 'name'));
    checkCategoryRowKeys(m);
    return entry;
  }
}

/*
 * Turns a home section's JSON into a typed record and hands its product rows to Product, so one
 * bad row makes the section fail.
 */
import { asMap, intOrNone, isAbsent, textOrNone } from '../../../../helper/jsonReaders';
import { Product } from './Product';

/** One category section of the home screen. */
export class HomeCategoryProduct {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly products: Product[] | null,
  ) {}

  static fromJson(json: unknown): HomeCategoryProduct {
    const m = asMap(json, 'home category');
    const id = intOrNone(m, 'id');
    const name = textOrNone(m, 'name');
    // Results are dropped; the calls are there so that a wrong kind under these keys throws.
    for (const key of ['slug', 'icon', 'created_at', 'updated_at']) textOrNone(m, key);
    intOrNone(m, 'parent_id');
    intOrNone(m, 'position');
    const products = isAbsent(m, 'products') ? null : Product.listFromJson(m.products, '"products"');
    return new HomeCategoryProduct(id, name, products);
  }
}

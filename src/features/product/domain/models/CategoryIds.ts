import { asMap, intOrNone } from '../../../../helper/jsonReaders';

/** One category a product is filed under; only the count of entries is used. */
export class CategoryIds {
  static fromJson(json: unknown): CategoryIds {
    intOrNone(asMap(json, 'category id'), 'position');
    return new CategoryIds();
  }
}

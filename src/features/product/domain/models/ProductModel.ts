import { asMap, isAbsent, intOrNone, parseDecimalText, parseIntText } from '../../../../helper/jsonReaders';
import { Product } from './Product';

/** One page of a paged product list. */
export class ProductModel {
  constructor(
    /** Products of the whole list on the back-end. */
    readonly totalSize: number | null,
    /** The page number this answer holds, from 1. */
    readonly offset: number,
    readonly minPrice: number | null,
    readonly maxPrice: number | null,
    public products: Product[] | null,
  ) {}

  static fromJson(json: unknown): ProductModel {
    const m = asMap(json, 'product page');
    const totalSize = intOrNone(m, 'total_size');
    parseIntText(m.limit, 'limit');
    const offset = parseIntText(m.offset, 'offset');
    const minPrice = isAbsent(m, 'min_price') ? null : parseDecimalText(m.min_price, 'min_price');
    const maxPrice = isAbsent(m, 'max_price') ? null : parseDecimalText(m.max_price, 'max_price');
    const products = isAbsent(m, 'products') ? null : Product.listFromJson(m.products, '"products"');
    return new ProductModel(totalSize, offset, minPrice, maxPrice, products);
  }
}

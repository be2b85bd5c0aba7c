import { readBody } from '../../../helper/readBody';
import { Product } from '../../product/domain/models/Product';

/** The product records of a list answer; a row that cannot be read is left out, the others kept. */
export function readProductRows(body: unknown, what: string): Product[] {
  if (!Array.isArray(body)) return [];
  const products: Product[] = [];
  for (const row of body) {
    const product = readBody(what, () => Product.fromJson(row));
    if (product) products.push(product);
  }
  return products;
}

/*
 * Reads one variant entry, checks its unkept "sku", and treats "price" as the one required key.
 */
import { asMap, intOrNone, JsonReadError, numberOrNone, textOrNone } from '../../../../helper/jsonReaders';

/** One variant of a product: its type text, price and stock. */
export class Variation {
  constructor(
    readonly type: string | null,
    readonly price: number,
    readonly qty: number | null,
  ) {}

  static fromJson(json: unknown): Variation {
    const m = asMap(json, 'variation');
    const type = textOrNone(m, 'type');
    const price = numberOrNone(m, 'price');
    // Without this throw a null price would reach a field typed as number; the error fails the
    // whole product row.
    if (price === null) throw new JsonReadError('a variation needs a "price"');
    textOrNone(m, 'sku');
    return new Variation(type, price, intOrNone(m, 'qty'));
  }
}

/*
 * Reads an order line from JSON and keeps its product alone, or null when recordOf yields none.
 */
import { recordOf, type JsonMap } from '../../../../helper/jsonReaders';
import { OrderProduct } from './OrderProduct';

/** One line of an order header. */
export class Details {
  constructor(readonly product: OrderProduct | null) {}

  static fromJson(m: JsonMap): Details {
    return new Details(recordOf(m, 'product', OrderProduct.fromJson));
  }
}

import { asMap, intOrNone, isAbsent, numberOrNone, textOrNone } from '../../../../helper/jsonReaders';
import { Product } from '../../../product/domain/models/Product';

/** One line of an order: the product sold, how many, and what it cost. */
export class OrderDetailsModel {
  productDetails: Product | null = null;
  qty: number | null = null;
  price: number | null = null;
  tax: number | null = null;
  discount: number | null = null;
  variant: string | null = null;

  /** Throws `JsonReadError` when a key holds the wrong kind. */
  static fromJson(json: unknown): OrderDetailsModel {
    const m = asMap(json, 'order line');
    const line = new OrderDetailsModel();
    line.productDetails = isAbsent(m, 'product_details') ? null : Product.fromJson(m.product_details);
    line.qty = intOrNone(m, 'qty');
    line.price = numberOrNone(m, 'price');
    line.tax = numberOrNone(m, 'tax');
    line.discount = numberOrNone(m, 'discount');
    line.variant = textOrNone(m, 'variant');
    return line;
  }
}

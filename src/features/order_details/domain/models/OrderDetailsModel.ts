import {
  asMap,
  intOrNone,
  listOf,
  recordOf,
  requiredNumber,
  textOrNone,
} from '../../../../helper/jsonReaders';
import { Product } from '../../../product/domain/models/Product';
import { Order } from './Order';
import { VerificationImages } from './VerificationImages';

/** One line of an order. "tax" and "discount" are the line's totals, not per unit. */
export class OrderDetailsModel {
  id: number | null = null;
  /** The file a seller uploads after the sale, for a digital product. */
  digitalFileAfterSell: string | null = null;
  /** The product's current record. */
  productDetails: Product | null = null;
  qty: number | null = null;
  /** The unit price. */
  price = 0;
  tax = 0;
  discount = 0;
  variant: string | null = null;
  /** Only 0 lets the shopper ask for a refund of the line. */
  refundRequest: number | null = null;
  verificationImages: VerificationImages[] | null = null;
  /** The record whose "digital_file_ready" names the ready-made digital file. */
  product: Product | null = null;

  static fromJson(json: unknown): OrderDetailsModel {
    const m = asMap(json, 'order line');
    const d = new OrderDetailsModel();
    d.id = intOrNone(m, 'id');
    d.digitalFileAfterSell = textOrNone(m, 'digital_file_after_sell');
    d.productDetails = recordOf(m, 'product_details', (p) => Product.fromJson(p));
    d.qty = intOrNone(m, 'qty');
    d.price = requiredNumber(m, 'price');
    d.tax = requiredNumber(m, 'tax');
    d.discount = requiredNumber(m, 'discount');
    d.variant = textOrNone(m, 'variant');
    d.refundRequest = intOrNone(m, 'refund_request');
    d.verificationImages = listOf(m, 'verification_images', VerificationImages.fromJson);
    recordOf(m, 'order', Order.fromJson);
    d.product = recordOf(m, 'product', (p) => Product.fromJson(p));
    return d;
  }
}

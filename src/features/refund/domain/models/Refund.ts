import { asMap, intOrNone, requiredNumber } from '../../../../helper/jsonReaders';

/** What the refund of one order line comes to, as the back-end computed it. */
export class Refund {
  constructor(
    /** The unit price. */
    readonly productPrice: number,
    /** The quantity ordered (the back-end spells the key "quntity"). */
    readonly quntity: number,
    readonly productTotalDiscount: number,
    readonly productTotalTax: number,
    readonly subtotal: number,
    readonly couponDiscount: number,
    /** The amount asked for. */
    readonly refundAmount: number,
  ) {}

  static fromJson(json: unknown): Refund {
    const m = asMap(json, 'refund');
    return new Refund(
      requiredNumber(m, 'product_price'),
      intOrNone(m, 'quntity') ?? 0,
      requiredNumber(m, 'product_total_discount'),
      requiredNumber(m, 'product_total_tax'),
      requiredNumber(m, 'subtotal'),
      requiredNumber(m, 'coupon_discount'),
      requiredNumber(m, 'refund_amount'),
    );
  }

  toJson(): Record<string, number> {
    return {
      product_price: this.productPrice,
      quntity: this.quntity,
      product_total_discount: this.productTotalDiscount,
      product_total_tax: this.productTotalTax,
      subtotal: this.subtotal,
      coupon_discount: this.couponDiscount,
      refund_amount: this.refundAmount,
    };
  }
}

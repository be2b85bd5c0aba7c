import { asMap, intOrNone, isAbsent, parseIntText, recordOf, textOrNone, type JsonMap } from '../../../../helper/jsonReaders';
import { Customer } from './Customer';

const intText = (m: JsonMap, key: string): number | null => (isAbsent(m, key) ? null : parseIntText(m[key], key));

/** One review as the product record carries it. */
export class Reviews {
  constructor(
    readonly id: number | null,
    readonly productId: number | null,
    readonly customerId: number | null,
    readonly comment: string | null,
    readonly attachment: string | null,
    readonly rating: number | null,
    readonly status: number | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
    readonly customer: Customer | null,
  ) {}

  static fromJson(json: unknown): Reviews {
    const m = asMap(json, 'review');
    return new Reviews(
      intOrNone(m, 'id'),
      intText(m, 'product_id'),
      intText(m, 'customer_id'),
      textOrNone(m, 'comment'),
      textOrNone(m, 'attachment'),
      intOrNone(m, 'rating'),
      intOrNone(m, 'status'),
      textOrNone(m, 'created_at'),
      textOrNone(m, 'updated_at'),
      recordOf(m, 'customer', (c) => Customer.fromJson(c)),
    );
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id,
      product_id: this.productId,
      customer_id: this.customerId,
      comment: this.comment,
      attachment: this.attachment,
      rating: this.rating,
      status: this.status,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
    if (this.customer) json.customer = this.customer.toJson();
    return json;
  }
}

import {
  asMap,
  intOrNone,
  isAbsent,
  parseIntText,
  recordOf,
  textListOf,
  textOrNone,
  type JsonMap,
} from '../../../../helper/jsonReaders';
import { Customer } from './Customer';

const intText = (m: JsonMap, key: string): number | null => (isAbsent(m, key) ? null : parseIntText(m[key], key));

/** One review of a product. */
export class ReviewModel {
  constructor(
    readonly id: number | null,
    readonly productId: number | null,
    readonly customerId: number | null,
    readonly comment: string | null,
    /** File names of the review's photos; null when the answer has none. */
    readonly attachment: string[] | null,
    readonly rating: number | null,
    readonly status: number | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
    readonly customer: Customer | null,
  ) {}

  /** Throws `JsonReadError` when a key holds the wrong kind. */
  static fromJson(json: unknown): ReviewModel {
    const m = asMap(json, 'review');
    return new ReviewModel(
      intOrNone(m, 'id'),
      intText(m, 'product_id'),
      intText(m, 'customer_id'),
      textOrNone(m, 'comment'),
      // Some back-ends send the list as the JSON text of one.
      textListOf(m, 'attachment', { encoded: true }),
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
    };
    if (this.customer) json.customer = this.customer.toJson();
    json.rating = this.rating;
    json.status = this.status;
    json.created_at = this.createdAt;
    json.updated_at = this.updatedAt;
    return json;
  }
}

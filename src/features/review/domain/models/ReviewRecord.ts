import { intOrNone, intTextOrNone, textOrNone, type JsonMap } from '../../../../helper/jsonReaders';

/** The fields a review reads alike wherever it is nested; throws `JsonReadError` on a wrong kind. */
export function readReviewFields(m: JsonMap): ReviewFields {
  return {
    id: intOrNone(m, 'id'),
    productId: intTextOrNone(m, 'product_id'),
    customerId: intTextOrNone(m, 'customer_id'),
    comment: textOrNone(m, 'comment'),
    rating: intOrNone(m, 'rating'),
    status: intOrNone(m, 'status'),
    createdAt: textOrNone(m, 'created_at'),
    updatedAt: textOrNone(m, 'updated_at'),
  };
}

/** A review's own fields, as read from its answer. */
export type ReviewFields = { readonly [K in keyof ReviewRecord]: ReviewRecord[K] };

/** A review's own fields; each record adds its attachment and author as its answer nests them. */
export abstract class ReviewRecord {
  readonly id: number | null;
  readonly productId: number | null;
  readonly customerId: number | null;
  readonly comment: string | null;
  readonly rating: number | null;
  readonly status: number | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;

  protected constructor(fields: ReviewFields) {
    ({
      id: this.id,
      productId: this.productId,
      customerId: this.customerId,
      comment: this.comment,
      rating: this.rating,
      status: this.status,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
    } = fields);
  }

  /** The keys every review's JSON starts with, in their order. */
  protected leadingJson(): Record<string, unknown> {
    return { id: this.id, product_id: this.productId, customer_id: this.customerId, comment: this.comment };
  }
}

import { asMap, recordOf, textListOf } from '../../../../helper/jsonReaders';
import { Customer } from './Customer';
import { readReviewFields, ReviewRecord, type ReviewFields } from './ReviewRecord';

/** One review of a product. */
export class ReviewModel extends ReviewRecord {
  constructor(
    fields: ReviewFields,
    /** File names of the review's photos; null when the answer has none. */
    readonly attachment: string[] | null,
    readonly customer: Customer | null,
  ) {
    super(fields);
  }

  /** Throws `JsonReadError` when a key holds the wrong kind. */
  static fromJson(json: unknown): ReviewModel {
    const m = asMap(json, 'review');
    return new ReviewModel(
      readReviewFields(m),
      // Some back-ends send the list as the JSON text of one.
      textListOf(m, 'attachment', { encoded: true }),
      recordOf(m, 'customer', (c) => Customer.fromJson(c)),
    );
  }

  toJson(): Record<string, unknown> {
    const json = this.leadingJson();
    if (this.customer) json.customer = this.customer.toJson();
    json.rating = this.rating;
    json.status = this.status;
    json.created_at = this.createdAt;
    json.updated_at = this.updatedAt;
    return json;
  }
}

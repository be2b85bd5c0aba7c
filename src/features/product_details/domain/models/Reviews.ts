/*
 * Adds an attachment and the customer to the shared review record. When reading, one checked map
 * serves both readReviewFields, for the shared part, and the two extra reads here.
 */
import { asMap, recordOf, textOrNone } from '../../../../helper/jsonReaders';
import {
  readReviewFields,
  ReviewRecord,
  type ReviewFields,
} from '../../../review/domain/models/ReviewRecord';
import { Customer } from './Customer';

/** One review as the product record carries it. */
export class Reviews extends ReviewRecord {
  constructor(
    fields: ReviewFields,
    readonly attachment: string | null,
    readonly customer: Customer | null,
  ) {
    super(fields);
  }

  static fromJson(json: unknown): Reviews {
    const m = asMap(json, 'review');
    return new Reviews(
      readReviewFields(m),
      textOrNone(m, 'attachment'),
      recordOf(m, 'customer', (c) => Customer.fromJson(c)),
    );
  }

  /**
   * The inherited leading fields are spread first, so a key listed below would win over one of the
   * same name.
   */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      ...this.leadingJson(),
      attachment: this.attachment,
      rating: this.rating,
      status: this.status,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
    // Without a customer the key is left out altogether, not written as null.
    if (this.customer) json.customer = this.customer.toJson();
    return json;
  }
}

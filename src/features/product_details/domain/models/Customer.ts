/*
 * Turns the customer object nested in a review into read-only fields and writes it back under the
 * same snake_case keys; Reviews calls it in both directions.
 */
import { asMap, intOrNone, textOrNone } from '../../../../helper/jsonReaders';

/** The author of a review on the product page. */
export class Customer {
  constructor(
    readonly id: number | null,
    readonly fName: string | null,
    readonly lName: string | null,
    readonly phone: string | null,
    readonly image: string | null,
    readonly email: string | null,
  ) {}

  static fromJson(json: unknown): Customer {
    const m = asMap(json, 'customer');
    return new Customer(
      intOrNone(m, 'id'),
      textOrNone(m, 'f_name'),
      textOrNone(m, 'l_name'),
      textOrNone(m, 'phone'),
      textOrNone(m, 'image'),
      textOrNone(m, 'email'),
    );
  }

  /**
   * Null fields are written as null, not dropped: a customer read from just an id and f_name still
   * gives six keys, four of them null.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      f_name: this.fName,
      l_name: this.lName,
      phone: this.phone,
      image: this.image,
      email: this.email,
    };
  }
}

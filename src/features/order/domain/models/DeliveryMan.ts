/*
 * Converts a delivery man between the back-end's snake_case JSON and read-only fields, each of
 * which may be null.
 */
import { intOrNone, textOrNone, type JsonMap } from '../../../../helper/jsonReaders';

/** The delivery man who brings an order. */
export class DeliveryMan {
  constructor(
    readonly id: number | null,
    readonly fName: string | null,
    readonly lName: string | null,
    readonly phone: string | null,
    readonly email: string | null,
    readonly image: string | null,
  ) {}

  static fromJson(m: JsonMap): DeliveryMan {
    return new DeliveryMan(
      intOrNone(m, 'id'),
      textOrNone(m, 'f_name'),
      textOrNone(m, 'l_name'),
      textOrNone(m, 'phone'),
      textOrNone(m, 'email'),
      textOrNone(m, 'image'),
    );
  }

  /**
   * Writes the same six keys that fromJson reads. Null fields stay in the result as null instead
   * of being left out.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      f_name: this.fName,
      l_name: this.lName,
      phone: this.phone,
      email: this.email,
      image: this.image,
    };
  }
}

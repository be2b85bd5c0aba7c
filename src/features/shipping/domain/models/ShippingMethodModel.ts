/*
 * Reads one row of an offer's method list, in which everything but the id may be null.
 */
import { asMap, isAbsent, parseDecimalText, parseIntText, textOrNone } from '../../../../helper/jsonReaders';

/** One shipping method a seller offers. */
export class ShippingMethodModel {
  constructor(
    readonly id: number,
    /** Shown through `getTranslatedShippingMethodTitle`. */
    readonly title: string | null,
    readonly cost: number | null,
    /** In days. */
    readonly duration: string | null,
  ) {}

  static fromJson(json: unknown): ShippingMethodModel {
    const m = asMap(json, 'shipping method');
    // `String` lets a duration arrive as a number or as text: 3 becomes "3", and "2-3" stays as it
    // is.
    return new ShippingMethodModel(
      parseIntText(m.id, 'id'),
      textOrNone(m, 'title'),
      isAbsent(m, 'cost') ? null : parseDecimalText(m.cost, 'cost'),
      isAbsent(m, 'duration') ? null : String(m.duration),
    );
  }
}

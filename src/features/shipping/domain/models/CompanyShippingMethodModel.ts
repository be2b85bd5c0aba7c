/*
 * Reads an id and an optional name; the id is what the sheet later sends as the type id of a
 * choice.
 */
import { asMap, parseIntText, textOrNone } from '../../../../helper/jsonReaders';

/** One showroom (pickup point) or shipping company. */
export class CompanyShippingMethodModel {
  constructor(
    readonly id: number,
    readonly name: string | null,
  ) {}

  static fromJson(json: unknown): CompanyShippingMethodModel {
    const m = asMap(json, 'shipping company');
    return new CompanyShippingMethodModel(parseIntText(m.id, 'id'), textOrNone(m, 'name'));
  }
}

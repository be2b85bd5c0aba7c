/*
 * Keeps a colour's code; its name is read only to check the kind.
 */
import { asMap, textOrNone } from '../../../../helper/jsonReaders';

export class ProductColors {
  constructor(readonly code: string | null) {}

  static fromJson(json: unknown): ProductColors {
    const m = asMap(json, 'colour');
    textOrNone(m, 'name');
    return new ProductColors(textOrNone(m, 'code'));
  }
}

import { asMap, intOrNone, textOrNone } from '../../../../helper/jsonReaders';

/** One detail the shopper types in for an offline payment, sent under `customerInput`. */
export class MethodInformations {
  constructor(
    readonly customerInput: string | null,
    readonly customerPlaceholder: string | null,
    /** 1: the field must not be left empty. */
    readonly isRequired: number | null,
  ) {}

  static fromJson(json: unknown): MethodInformations {
    const m = asMap(json, 'method information');
    return new MethodInformations(
      textOrNone(m, 'customer_input'),
      textOrNone(m, 'customer_placeholder'),
      intOrNone(m, 'is_required'),
    );
  }
}

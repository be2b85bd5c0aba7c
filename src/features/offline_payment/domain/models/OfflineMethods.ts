/*
 * Turns the JSON of one offline payment method into a read-only object, leaving the entries of its
 * two nested lists to their own classes.
 */
import { asMap, intOrNone, listOf, textOrNone } from '../../../../helper/jsonReaders';
import { MethodFields } from './MethodFields';
import { MethodInformations } from './MethodInformations';

/** One offline payment method: where to pay, and what the shopper reports of the payment. */
export class OfflineMethods {
  constructor(
    readonly id: number | null,
    readonly methodName: string | null,
    readonly methodFields: MethodFields[] | null,
    readonly methodInformations: MethodInformations[] | null,
  ) {}

  static fromJson(json: unknown): OfflineMethods {
    const m = asMap(json, 'offline method');
    // The nested fromJson functions are passed unbound; this works because they name their class
    // and do not use "this".
    return new OfflineMethods(
      intOrNone(m, 'id'),
      textOrNone(m, 'method_name'),
      listOf(m, 'method_fields', MethodFields.fromJson),
      listOf(m, 'method_informations', MethodInformations.fromJson),
    );
  }
}

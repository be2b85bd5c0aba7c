import { asMap, textOrNone } from '../../../../helper/jsonReaders';

/** One line of the account the shopper pays to ("Bank": "Cedar Bank"). */
export class MethodFields {
  constructor(
    readonly inputName: string | null,
    readonly inputData: string | null,
  ) {}

  static fromJson(json: unknown): MethodFields {
    const m = asMap(json, 'method field');
    return new MethodFields(textOrNone(m, 'input_name'), textOrNone(m, 'input_data'));
  }
}

import { asMap, textListOf, textOrNone } from '../../../../helper/jsonReaders';

/** One choice of a product (for example its sizes). */
export class ChoiceOptions {
  constructor(
    readonly name: string | null,
    readonly title: string | null,
    readonly options: string[] | null,
  ) {}

  static fromJson(json: unknown): ChoiceOptions {
    const m = asMap(json, 'choice option');
    return new ChoiceOptions(textOrNone(m, 'name'), textOrNone(m, 'title'), textListOf(m, 'options'));
  }
}

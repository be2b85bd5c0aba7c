import { asMap } from '../../../../helper/jsonReaders';

/** Only the presence of an entry matters; it keeps no values. */
export class Faq {
  static fromJson(json: unknown): Faq {
    asMap(json, 'Faq');
    return new Faq();
  }
}

import { asMap } from '../../../../helper/jsonReaders';

/** Only the presence of an entry matters; it keeps no values. */
export class Colors {
  static fromJson(json: unknown): Colors {
    asMap(json, 'Colors');
    return new Colors();
  }
}

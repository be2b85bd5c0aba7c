import { asMap } from '../../../../helper/jsonReaders';

/** Only the presence of an entry matters; it keeps no values. */
export class Language {
  static fromJson(json: unknown): Language {
    asMap(json, 'Language');
    return new Language();
  }
}

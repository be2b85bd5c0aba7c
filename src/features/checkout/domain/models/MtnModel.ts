import { asMap, isAbsent, parseIntText, textForm, type JsonMap } from '../../../../helper/jsonReaders';

/** The mobile-money step's outcome: "Errno" 0 means it went through; "Error" says why not. */
export class MtnModel {
  constructor(
    readonly errno: number,
    readonly error: string | null,
  ) {}

  static fromJson(json: unknown): MtnModel {
    const m: JsonMap = asMap(json, 'mtn');
    return new MtnModel(parseIntText(m.Errno, 'Errno'), isAbsent(m, 'Error') ? null : textForm(m.Error));
  }
}

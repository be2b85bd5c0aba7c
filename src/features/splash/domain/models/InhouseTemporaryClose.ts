/*
 * Reads the temporary-close status as a number that is never null.
 */
import { asMap, tryParseIntText } from '../../../../helper/jsonReaders';

export class InhouseTemporaryClose {
  constructor(readonly status: number) {}

  static fromJson(json: unknown): InhouseTemporaryClose {
    const m = asMap(json, 'temporary close');
    // More lenient than the policy status: "1" and 1 give 1, while "closed" or a missing key gives
    // 0 instead of throwing.
    return new InhouseTemporaryClose(tryParseIntText(m.status) ?? 0);
  }
}

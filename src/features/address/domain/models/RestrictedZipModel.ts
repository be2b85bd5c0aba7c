/*
 * Reads one entry of the restricted zip list into an immutable value and writes it back under the
 * same two keys.
 */
import { isMap } from '../../../../helper/jsonReaders';

/** A zip code the shop delivers to. */
export class RestrictedZipModel {
  constructor(
    readonly id: number | null = null,
    readonly zipcode: string | null = null,
  ) {}

  /**
   * Both fields are checked separately, so a bad one does not discard the other: id 7 with zipcode
   * 1207 as a number gives id 7 and a null zipcode. A non-map gives both null.
   */
  static fromJson(json: unknown): RestrictedZipModel {
    if (!isMap(json)) return new RestrictedZipModel();
    const { id, zipcode } = json;
    return new RestrictedZipModel(
      typeof id === 'number' && Number.isInteger(id) ? id : null,
      typeof zipcode === 'string' ? zipcode : null,
    );
  }

  toJson(): { id: number | null; zipcode: string | null } {
    return { id: this.id, zipcode: this.zipcode };
  }
}

import { intOrNone, textOrNone, type JsonMap } from '../../../../helper/jsonReaders';

/** A photo the delivery man took at delivery. */
export class VerificationImages {
  constructor(
    /** File name under the back-end's delivery-man verification-image folder. */
    readonly image: string | null,
  ) {}

  static fromJson(m: JsonMap): VerificationImages {
    intOrNone(m, 'id');
    intOrNone(m, 'order_id');
    return new VerificationImages(textOrNone(m, 'image'));
  }

  toJson(): Record<string, unknown> {
    return { image: this.image };
  }
}

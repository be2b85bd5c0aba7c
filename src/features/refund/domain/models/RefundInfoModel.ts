/*
 * Converts the refund answer between JSON and a typed, read-only record, leaving the nested
 * amounts to `Refund`.
 */
import { asMap, looseFlag, recordOf } from '../../../../helper/jsonReaders';
import { Refund } from './Refund';

/** The back-end's answer about refunding one order line. */
export class RefundInfoModel {
  constructor(
    readonly alreadyRequested: boolean | null,
    readonly expired: boolean | null,
    readonly refund: Refund | null,
  ) {}

  static fromJson(json: unknown): RefundInfoModel {
    const m = asMap(json, 'refund information');
    return new RefundInfoModel(
      looseFlag(m, 'already_requested'),
      looseFlag(m, 'expired'),
      recordOf(m, 'refund', (r) => Refund.fromJson(r)),
    );
  }

  toJson(): Record<string, unknown> {
    // Null flags are still written as null, but a missing refund leaves its key out altogether, so
    // the two kinds of absence look different in the output.
    return {
      already_requested: this.alreadyRequested,
      expired: this.expired,
      ...(this.refund ? { refund: this.refund.toJson() } : {}),
    };
  }
}

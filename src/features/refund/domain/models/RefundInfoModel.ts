import { asMap, recordOf, type JsonMap } from '../../../../helper/jsonReaders';
import { Refund } from './Refund';

/** A flag sent as true/false or as 1/0; none when absent or of another kind. */
function flag(m: JsonMap, key: string): boolean | null {
  const v = m[key];
  if (typeof v === 'boolean') return v;
  if (v === 0 || v === 1) return v === 1;
  return null;
}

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
      flag(m, 'already_requested'),
      flag(m, 'expired'),
      recordOf(m, 'refund', (r) => Refund.fromJson(r)),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      already_requested: this.alreadyRequested,
      expired: this.expired,
      ...(this.refund ? { refund: this.refund.toJson() } : {}),
    };
  }
}

/*
 * Reads one policy's status and content; ConfigModel uses it for the refund, return and
 * cancellation policies.
 */
import { asMap, isAbsent, parseIntText, textOrNone } from '../../../../helper/jsonReaders';

/** A policy page: on or off, and its HTML. */
export class RefundPolicy {
  constructor(
    readonly status: number | null,
    readonly content: string | null,
  ) {}

  static fromJson(json: unknown): RefundPolicy {
    const m = asMap(json, 'policy');
    const s = m.status;
    let status: number | null = null;
    // The integer 1 is kept, "0" becomes 0 and a missing key leaves null. Text that is no integer,
    // such as "on", throws.
    if (!isAbsent(m, 'status'))
      status = typeof s === 'number' && Number.isInteger(s) ? s : parseIntText(s, 'status');
    return new RefundPolicy(status, textOrNone(m, 'content'));
  }
}

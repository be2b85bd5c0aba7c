/*
 * Turns the JSON of a mobile-money cost into a read-only value in which an absent figure counts as
 * 0.
 */
import {
  asMap,
  isAbsent,
  parseDecimalText,
  parseIntText,
  type JsonMap,
} from '../../../../helper/jsonReaders';

/** What a mobile-money payment costs: the amount, the gateway's commission and their total. */
export class Commission {
  constructor(
    readonly paymentAmount: number,
    readonly commission: number,
    readonly total: number,
  ) {}

  static readonly none = new Commission(0, 0, 0);

  static fromJson(json: unknown): Commission {
    const m: JsonMap = asMap(json, 'commission');
    const decimal = (key: string) => (isAbsent(m, key) ? 0 : parseDecimalText(m[key], key));
    // The total is taken from the JSON, not summed here, and the commission is read as an integer
    // while both amounts are decimals.
    return new Commission(
      decimal('payment_amount'),
      isAbsent(m, 'commission') ? 0 : parseIntText(m.commission, 'commission'),
      decimal('total'),
    );
  }
}

/*
 * Reads one entry of the configuration's currency list, accepting the exchange rate as a number or
 * as decimal text.
 */
import { asMap, intOrNone, isAbsent, parseDecimalText, textOrNone } from '../../../../helper/jsonReaders';

/** One currency the storefront offers, with its rate against the base currency. */
export class CurrencyList {
  constructor(
    readonly id: number | null,
    readonly symbol: string | null,
    readonly code: string | null,
    readonly exchangeRate: number | null,
  ) {}

  static fromJson(json: unknown): CurrencyList {
    const m = asMap(json, 'currency');
    const rate = m.exchange_rate;
    let exchangeRate: number | null = null;
    // The rate 4 is kept, "3.5" becomes 3.5, and null or a missing key leaves null. Text such as
    // "lots" throws, which fails the whole configuration.
    if (!isAbsent(m, 'exchange_rate')) {
      exchangeRate = typeof rate === 'number' ? rate : parseDecimalText(rate, 'exchange_rate');
    }
    return new CurrencyList(intOrNone(m, 'id'), textOrNone(m, 'symbol'), textOrNone(m, 'code'), exchangeRate);
  }
}

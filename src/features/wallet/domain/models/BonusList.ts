import { isMap, type JsonMap } from '../../../../helper/jsonReaders';
import { decimalOrNone } from './decimalOrNone';

const decimal = (m: JsonMap, key: string): number | null => decimalOrNone(m[key]);

const text = (m: JsonMap, key: string): string | null => (typeof m[key] === 'string' ? (m[key] as string) : null);

/** One offer for adding funds: a fixed amount or a percentage from a smallest added amount. */
export class BonusList {
  title: string | null = null;
  description: string | null = null;
  /** "fixed", or a percentage for any other value. */
  bonusType: string | null = null;
  bonusAmount: number | null = null;
  minAddMoneyAmount: number | null = null;
  endDateTime: string | null = null;

  static fromJson(json: unknown): BonusList {
    const b = new BonusList();
    if (!isMap(json)) return b;
    b.title = text(json, 'title');
    b.description = text(json, 'description');
    b.bonusType = text(json, 'bonus_type');
    b.bonusAmount = decimal(json, 'bonus_amount');
    b.minAddMoneyAmount = decimal(json, 'min_add_money_amount');
    b.endDateTime = text(json, 'end_date_time');
    return b;
  }
}

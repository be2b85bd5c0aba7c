import { isMap, looseText, tryParseDecimalText } from '../../../../helper/jsonReaders';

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
    b.title = looseText(json, 'title');
    b.description = looseText(json, 'description');
    b.bonusType = looseText(json, 'bonus_type');
    b.bonusAmount = tryParseDecimalText(json.bonus_amount);
    b.minAddMoneyAmount = tryParseDecimalText(json.min_add_money_amount);
    b.endDateTime = looseText(json, 'end_date_time');
    return b;
  }
}

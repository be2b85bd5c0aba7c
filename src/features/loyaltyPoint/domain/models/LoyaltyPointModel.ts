/*
 * Reads one page of the history answer, handing its rows to the entry model, and writes it back. A
 * missing list stays null, while an empty one stays an empty array.
 */
import { isMap, looseWhole, type JsonMap } from '../../../../helper/jsonReaders';
import { LoyaltyPointList } from './LoyaltyPointList';

/** One page of the point history; "total_loyalty_point" bounds the page numbers asked for. */
export class LoyaltyPointModel {
  limit: number | null = null;
  offset: number | null = null;
  totalLoyaltyPoint: number | null = null;
  /** Absent when the answer holds no list. */
  loyaltyPointList: LoyaltyPointList[] | null = null;

  static fromJson(json: unknown): LoyaltyPointModel {
    const m = new LoyaltyPointModel();
    if (!isMap(json)) return m;
    m.limit = looseWhole(json, 'limit');
    m.offset = looseWhole(json, 'offset');
    // Cut to a whole number, so 2.7 bounds the history at page 2.
    m.totalLoyaltyPoint = looseWhole(json, 'total_loyalty_point');
    const list = json.loyalty_point_list;
    // Rows that aren't objects are dropped before mapping; otherwise each would become an entry
    // full of defaults.
    if (Array.isArray(list)) m.loyaltyPointList = list.filter(isMap).map((e) => LoyaltyPointList.fromJson(e));
    return m;
  }

  toJson(): JsonMap {
    return {
      limit: this.limit,
      offset: this.offset,
      total_loyalty_point: this.totalLoyaltyPoint,
      ...(this.loyaltyPointList ? { loyalty_point_list: this.loyaltyPointList.map((e) => e.toJson()) } : {}),
    };
  }
}

import { isMap } from '../../../../helper/jsonReaders';
import { BonusList } from './BonusList';

/** The offers for adding funds; the list is null when the answer holds none. */
export class WalletBonusModel {
  bonusList: BonusList[] | null = null;

  static fromJson(json: unknown): WalletBonusModel {
    const m = new WalletBonusModel();
    if (isMap(json) && Array.isArray(json.bonus_list))
      m.bonusList = json.bonus_list.filter(isMap).map((e) => BonusList.fromJson(e));
    return m;
  }
}

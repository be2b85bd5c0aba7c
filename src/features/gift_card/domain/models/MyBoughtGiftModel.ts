import { asMap, isMap } from '../../../../helper/jsonReaders';
import { GiftModel } from './GiftModel';

/** A card the customer bought and has not sent yet; it is sent by its gift's id. */
export class MyBoughtGiftModel {
  constructor(readonly gift: GiftModel | null) {}

  static fromJson(json: unknown): MyBoughtGiftModel {
    const m = asMap(json, 'bought gift');
    return new MyBoughtGiftModel(isMap(m.gift) ? GiftModel.fromJson(m.gift) : null);
  }

  toJson(): Record<string, unknown> {
    return { gift: this.gift?.toJson() ?? null };
  }
}

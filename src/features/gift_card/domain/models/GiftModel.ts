import { asMap, looseText, tryParseIntText } from '../../../../helper/jsonReaders';

/** One gift card: its value, the discount its coupon gives (per cent), its grade and offer line. */
export class GiftModel {
  constructor(
    readonly id: number,
    readonly value: number,
    readonly discount: number,
    /** "bronze", "silver" or "gold", in any letter case. */
    readonly type: string | null,
    readonly offer: string | null,
  ) {}

  static fromJson(json: unknown): GiftModel {
    const m = asMap(json, 'gift');
    return new GiftModel(
      tryParseIntText(m.id) ?? 0,
      tryParseIntText(m.value) ?? 0,
      tryParseIntText(m.discount) ?? 0,
      looseText(m, 'type'),
      looseText(m, 'offer'),
    );
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, value: this.value, discount: this.discount, type: this.type, offer: this.offer };
  }
}

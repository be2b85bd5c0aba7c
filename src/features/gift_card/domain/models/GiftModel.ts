import { asMap, tryParseIntText, type JsonMap } from '../../../../helper/jsonReaders';

/** A whole number given as a number or a numeric text; 0 when absent or not one. */
const whole = (m: JsonMap, key: string): number => (m[key] == null ? 0 : (tryParseIntText(m[key]) ?? 0));
const text = (m: JsonMap, key: string): string | null => (typeof m[key] === 'string' ? (m[key] as string) : null);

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
    return new GiftModel(whole(m, 'id'), whole(m, 'value'), whole(m, 'discount'), text(m, 'type'), text(m, 'offer'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, value: this.value, discount: this.discount, type: this.type, offer: this.offer };
  }
}

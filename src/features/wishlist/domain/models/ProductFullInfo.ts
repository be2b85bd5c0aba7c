import { asMap, intOrNone, isAbsent, textOrNone, type JsonMap } from '../../../../helper/jsonReaders';

/** A number, or numeric text parsed as one; anything else is no number. */
function decimalOrNone(m: JsonMap, key: string): number | null {
  const v = m[key];
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return null;
}

/** The copy of the product row that a wish-list entry carries; only what the app shows is kept. */
export class ProductFullInfo {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
    readonly slug: string | null = null,
    /** File name under the configuration's "product_thumbnail_url". */
    readonly thumbnail: string | null = null,
    readonly unitPrice: number | null = null,
    readonly discount: number | null = null,
    readonly discountType: string | null = null,
  ) {}

  /**
   * Throws `JsonReadError` when a kept key holds the wrong kind. The price keys are expected to
   * be numbers; one that is missing or not numeric reads as no price rather than failing the row.
   */
  static fromJson(json: unknown): ProductFullInfo {
    const m = asMap(json, 'product_full_info');
    return new ProductFullInfo(
      intOrNone(m, 'id'),
      textOrNone(m, 'name'),
      textOrNone(m, 'slug'),
      textOrNone(m, 'thumbnail'),
      decimalOrNone(m, 'unit_price'),
      isAbsent(m, 'discount') ? null : decimalOrNone(m, 'discount'),
      textOrNone(m, 'discount_type'),
    );
  }
}

import { asMap, intOrNone, isAbsent, textOrNone, tryParseDecimalText } from '../../../../helper/jsonReaders';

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
      tryParseDecimalText(m.unit_price),
      isAbsent(m, 'discount') ? null : tryParseDecimalText(m.discount),
      textOrNone(m, 'discount_type'),
    );
  }
}

import { asMap, type JsonMap } from '../../../../helper/jsonReaders';
import { intOfTextForm } from './cartReaders';

/** Stock and minimum quantity of a cart line's product. */
export class ProductInfo {
  constructor(
    /** Unset when the back-end sends none. */
    readonly minimumOrderQty: number | null,
    readonly totalCurrentStock: number | null,
  ) {}

  static fromJson(json: unknown): ProductInfo {
    const m: JsonMap = asMap(json, 'product');
    return new ProductInfo(intOfTextForm(m, 'minimum_order_qty'), intOfTextForm(m, 'total_current_stock'));
  }

  toJson(): JsonMap {
    return { minimum_order_qty: this.minimumOrderQty, total_current_stock: this.totalCurrentStock };
  }
}

import { asMap, intOrNone, recordOf, textOrNone } from '../../../../helper/jsonReaders';
import { Product } from '../../../product/domain/models/Product';

/** One entry of the compare list. */
export class CompareLists {
  constructor(
    /** The compare id sent when this entry's product is replaced. */
    readonly id: number | null = null,
    readonly productId: number | null = null,
    readonly product: Product | null = null,
  ) {}

  /** Throws `JsonReadError` when a key holds the wrong kind. */
  static fromJson(json: unknown): CompareLists {
    const m = asMap(json, 'compare entry');
    intOrNone(m, 'user_id');
    textOrNone(m, 'created_at');
    textOrNone(m, 'updated_at');
    return new CompareLists(
      intOrNone(m, 'id'),
      intOrNone(m, 'product_id'),
      recordOf(m, 'product', Product.fromJson),
    );
  }
}

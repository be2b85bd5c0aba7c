import { isMap } from '../../../../helper/jsonReaders';
import { Products } from './Products';

/** The back-end's name suggestions for a typed text. */
export class SuggestionModel {
  constructor(readonly products: Products[] | null) {}

  /** "products" absent, null or not a list gives no products. */
  static fromJson(json: unknown): SuggestionModel {
    const list = isMap(json) ? json.products : undefined;
    return new SuggestionModel(Array.isArray(list) ? list.map((e) => Products.fromJson(e)) : null);
  }
}

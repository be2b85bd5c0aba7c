import { asMap, intOrNone, textOrNone } from '../../../../helper/jsonReaders';

/** One category a product is filed under, as the product page reads it. */
export class CategoryIds {
  constructor(
    readonly id: string | null,
    readonly position: number | null,
  ) {}

  static fromJson(json: unknown): CategoryIds {
    const m = asMap(json, 'category id');
    return new CategoryIds(textOrNone(m, 'id'), intOrNone(m, 'position'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, position: this.position };
  }
}

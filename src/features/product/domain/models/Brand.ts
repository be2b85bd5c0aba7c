import { asMap, textOrNone } from '../../../../helper/jsonReaders';

/** The brand of a product row. */
export class Brand {
  constructor(readonly name: string | null) {}

  static fromJson(json: unknown): Brand {
    return new Brand(textOrNone(asMap(json, 'brand'), 'name'));
  }
}

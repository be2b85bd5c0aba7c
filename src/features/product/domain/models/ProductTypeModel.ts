import type { ProductType } from '../../enums/ProductType';

/** One choice of the home screen's list-kind selector. */
export class ProductTypeModel {
  constructor(
    /** A translation key. */
    readonly title: string,
    readonly productType: ProductType,
  ) {}
}

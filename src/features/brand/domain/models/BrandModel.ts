import { asList, asMap, intOrNone, textOrNone } from '../../../../helper/jsonReaders';

/** One brand of the storefront or of a seller. */
export class BrandModel {
  /** The filter sheet's check mark; kept on the device only. */
  isChecked = false;

  constructor(
    readonly id: number | null,
    readonly name: string | null,
    /** File name under the configuration's brand image URL. */
    readonly image: string | null,
  ) {}

  static fromJson(json: unknown): BrandModel {
    const m = asMap(json, 'brand');
    const brand = new BrandModel(intOrNone(m, 'id'), textOrNone(m, 'name'), textOrNone(m, 'image'));
    intOrNone(m, 'status');
    intOrNone(m, 'brand_products_count');
    textOrNone(m, 'created_at');
    textOrNone(m, 'updated_at');
    return brand;
  }

  static listFromJson(json: unknown): BrandModel[] {
    return asList(json, 'brands').map((row) => BrandModel.fromJson(row));
  }
}

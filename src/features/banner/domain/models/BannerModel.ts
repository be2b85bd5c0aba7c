/*
 * Turns one entry of the banner answer into typed fields, reading snake_case keys into camelCase
 * ones. A value of the wrong kind makes the whole entry throw, so callers never get a half-filled
 * banner.
 */
import { asMap, intOrNone, textOrNone } from '../../../../helper/jsonReaders';
import { Product } from '../../../product/domain/models/Product';

/** One banner of the back-end; every field may be absent. */
export class BannerModel {
  photo: string | null = null;
  url: string | null = null;
  resourceType: string | null = null;
  resourceId: number | null = null;
  product: Product | null = null;
  title: string | null = null;
  subTitle: string | null = null;
  buttonText: string | null = null;
  backgroundColor: string | null = null;

  /** Throws `JsonReadError` when a key holds another kind than a banner's. */
  static fromJson(json: unknown): BannerModel {
    const o = asMap(json, 'banner');
    const b = new BannerModel();
    b.photo = textOrNone(o, 'photo');
    b.url = textOrNone(o, 'url');
    b.resourceType = textOrNone(o, 'resource_type');
    b.resourceId = intOrNone(o, 'resource_id');
    // Undefined and null both mean that there is no product. Anything else must parse as one, and
    // an exception from that parse rejects the banner as well.
    b.product = o.product === undefined || o.product === null ? null : Product.fromJson(o.product);
    b.title = textOrNone(o, 'title');
    b.subTitle = textOrNone(o, 'sub_title');
    b.buttonText = textOrNone(o, 'button_text');
    b.backgroundColor = textOrNone(o, 'background_color');
    return b;
  }
}

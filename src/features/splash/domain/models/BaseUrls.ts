/*
 * Reads the back-end's URL prefixes from one JSON object into a read-only record, which
 * ConfigModel keeps as `baseUrls`. The value must be an object, and a single prefix of the wrong
 * kind, such as a number, makes the whole configuration fail.
 */
import { asMap, textOrNone } from '../../../../helper/jsonReaders';

/** The image URL prefixes of the configuration. */
export class BaseUrls {
  constructor(
    readonly productImageUrl: string | null,
    readonly productThumbnailUrl: string | null,
    readonly digitalProductUrl: string | null,
    readonly brandImageUrl: string | null,
    readonly customerImageUrl: string | null,
    readonly bannerImageUrl: string | null,
    readonly categoryImageUrl: string | null,
    readonly reviewImageUrl: string | null,
    readonly shopImageUrl: string | null,
    readonly notificationImageUrl: string | null,
    readonly deliveryManImageUrl: string | null,
  ) {}

  static fromJson(json: unknown): BaseUrls {
    const m = asMap(json, 'base urls');
    // Eleven arguments of the same type go in by position, so their order must match the
    // constructor; the compiler cannot notice two swapped keys.
    return new BaseUrls(
      textOrNone(m, 'product_image_url'),
      textOrNone(m, 'product_thumbnail_url'),
      textOrNone(m, 'digital_product_url'),
      textOrNone(m, 'brand_image_url'),
      textOrNone(m, 'customer_image_url'),
      textOrNone(m, 'banner_image_url'),
      textOrNone(m, 'category_image_url'),
      textOrNone(m, 'review_image_url'),
      textOrNone(m, 'shop_image_url'),
      textOrNone(m, 'notification_image_url'),
      textOrNone(m, 'delivery_man_image_url'),
    );
  }
}

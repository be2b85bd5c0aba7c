import {
  asMap,
  intOrNone,
  isAbsent,
  intTextOrNone,
  listOf,
  numberOrNone,
  recordOf,
  textForm,
  textListOf,
  textOrNone,
} from '../../../../helper/jsonReaders';
import { ChoiceOptions } from '../../../product/domain/models/ChoiceOptions';
import { Variation } from '../../../product/domain/models/Variation';
import { Seller } from '../../../shop/domain/models/Seller';
import { CategoryIds } from './CategoryIds';
import { ColorImage } from './ColorImage';
import { Colors } from './Colors';
import { Reviews } from './Reviews';

/** Lists may come as arrays or as the JSON text of one, as the catalogue rows do. */
const encoded = { encoded: true } as const;

/**
 * The full record of one product, as the product page reads it. Absent or null list keys leave
 * the list null (not empty). Throws `JsonReadError` when a key holds the wrong kind.
 */
export class ProductDetailsModel {
  id: number | null = null;
  /** "admin" for the in-house shop's products, "seller" otherwise. */
  addedBy: string | null = null;
  /** The seller's id, for the seller's other products. */
  userId: number | null = null;
  name: string | null = null;
  /** "physical" or "digital". */
  productType: string | null = null;
  categoryIds: CategoryIds[] | null = null;
  images: string[] | null = null;
  colorImage: ColorImage[] | null = null;
  thumbnail: string | null = null;
  videoUrl: string | null = null;
  colors: Colors[] | null = null;
  choiceOptions: ChoiceOptions[] | null = null;
  variation: Variation[] | null = null;
  /** Null when the answer has no price: no price is shown then. */
  unitPrice: number | null = null;
  tax = 0;
  taxModel: string | null = null;
  discount = 0;
  discountType: string | null = null;
  currentStock: number | null = null;
  minimumOrderQty = 1;
  /** HTML of the description and specification. */
  details: string | null = null;
  reviewsCount = 0;
  /** The text form of the back-end's value ("4.5"). */
  averageReview: string | null = null;
  reviews: Reviews[] | null = null;
  seller: Seller | null = null;
  productCode: string | null = null;

  static fromJson(json: unknown): ProductDetailsModel {
    const m = asMap(json, 'product details');
    const p = new ProductDetailsModel();
    p.id = intOrNone(m, 'id');
    p.addedBy = textOrNone(m, 'added_by');
    p.userId = intOrNone(m, 'user_id');
    p.name = textOrNone(m, 'name');
    p.productType = textOrNone(m, 'product_type');
    p.categoryIds = listOf(m, 'category_ids', (e) => CategoryIds.fromJson(e), encoded);
    p.images = textListOf(m, 'images', encoded);
    p.colorImage = listOf(m, 'color_image', (e) => ColorImage.fromJson(e), encoded);
    p.thumbnail = textOrNone(m, 'thumbnail');
    p.videoUrl = textOrNone(m, 'video_url');
    p.colors = listOf(m, 'colors_formatted', (e) => Colors.fromJson(e), encoded);
    p.choiceOptions = listOf(m, 'choice_options', (e) => ChoiceOptions.fromJson(e), encoded);
    p.variation = listOf(m, 'variation', (e) => Variation.fromJson(e), encoded);
    p.unitPrice = numberOrNone(m, 'unit_price');
    p.tax = numberOrNone(m, 'tax') ?? 0;
    p.taxModel = textOrNone(m, 'tax_model');
    p.discount = numberOrNone(m, 'discount') ?? 0;
    p.discountType = textOrNone(m, 'discount_type');
    p.currentStock = intOrNone(m, 'current_stock');
    p.minimumOrderQty = intTextOrNone(m, 'minimum_order_qty') ?? 1;
    p.details = textOrNone(m, 'details');
    p.reviewsCount = intTextOrNone(m, 'reviews_count') ?? 0;
    p.averageReview = isAbsent(m, 'average_review') ? null : textForm(m.average_review);
    p.reviews = listOf(m, 'reviews', (e) => Reviews.fromJson(e), encoded);
    p.seller = recordOf(m, 'seller', (s) => Seller.fromJson(s));
    p.productCode = textOrNone(m, 'product_code');
    return p;
  }
}

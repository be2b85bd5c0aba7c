/*
 * Turns one JSON row into a Product and delegates nested entries to the sibling models' fromJson
 * functions. The row is first narrowed to a map, kept keys are then copied to fields, and a last
 * pass checks keys that are not kept. A wrong kind throws at any of these stages, so the caller
 * gets a complete Product or none. HomeCategoryProduct and ProductModel reach it through
 * listFromJson.
 */
import {
  asList,
  asMap,
  intOrNone,
  isAbsent,
  listOf,
  numberOrNone,
  parseDecimalText,
  parseIntText,
  recordOf,
  textListOf,
  textOrNone,
  type JsonMap,
} from '../../../../helper/jsonReaders';
import { Brand } from './Brand';
import { CategoryIds } from './CategoryIds';
import { ChoiceOptions } from './ChoiceOptions';
import { ProductColors } from './ProductColors';
import { Rating } from './Rating';
import { Variation } from './Variation';

/** Checks the kinds of the row's keys that the app does not keep. */
function checkDroppedKeys(m: JsonMap): void {
  textOrNone(m, 'added_by');
  intOrNone(m, 'user_id');
  textOrNone(m, 'unit');
  intOrNone(m, 'min_qty');
  // Parsed as integer text, so the text '1' passes here, whereas intOrNone refuses text.
  if (!isAbsent(m, 'refundable')) parseIntText(m.refundable, 'refundable');
  textListOf(m, 'images', { encoded: true });
  // The bare text 'null' is let through unread; other values go through the list reader, plain or
  // encoded.
  if (m.attributes !== 'null') textListOf(m, 'attributes', { encoded: true });
  numberOrNone(m, 'purchase_price');
  numberOrNone(m, 'tax');
  for (const key of ['tax_type', 'details', 'created_at', 'updated_at', 'video_url']) textOrNone(m, key);
  if (!isAbsent(m, 'shipping_cost')) parseDecimalText(m.shipping_cost, 'shipping_cost');
  if (!isAbsent(m, 'multiply_qty')) parseIntText(m.multiply_qty, 'multiply_qty');
  const wishes = m.wish_list_count;
  // A whole number passes as it is; other present values, such as '3', must parse as integer text.
  if (!isAbsent(m, 'wish_list_count') && !(typeof wishes === 'number' && Number.isInteger(wishes))) {
    parseIntText(wishes, 'wish_list_count');
  }
}

/** The catalogue's product row, as every product list receives it. */
export class Product {
  id: number | null = null;
  name: string | null = null;
  slug: string | null = null;
  /** "physical" or "digital". */
  productType: string | null = null;
  categoryIds: CategoryIds[] | null = null;
  /** File name under the configuration's "product_thumbnail_url". */
  thumbnail: string | null = null;
  colors: ProductColors[] | null = null;
  choiceOptions: ChoiceOptions[] | null = null;
  variation: Variation[] | null = null;
  unitPrice: number | null = null;
  taxModel: string | null = 'exclude';
  digitalProductType: string | null = null;
  digitalFileReady: string | null = null;
  discount: number | null = null;
  discountType: string | null = null;
  currentStock = 0;
  rating: Rating[] | null = null;
  reviewsCount: number | null = null;
  minimumOrderQty = 1;
  brand: Brand | null = null;

  /** Throws `JsonReadError` when any key holds the wrong kind. */
  static fromJson(json: unknown): Product {
    const m = asMap(json, 'product');
    const p = new Product();
    p.id = intOrNone(m, 'id');
    p.name = textOrNone(m, 'name');
    p.slug = textOrNone(m, 'slug');
    p.productType = textOrNone(m, 'product_type');
    // With encoded set, the list may come as an array or as JSON text of that array, with the same
    // result.
    p.categoryIds = listOf(m, 'category_ids', CategoryIds.fromJson, { encoded: true });
    p.thumbnail = textOrNone(m, 'thumbnail');
    p.colors = listOf(m, 'colors_formatted', ProductColors.fromJson, { encoded: true });
    p.choiceOptions = listOf(m, 'choice_options', ChoiceOptions.fromJson, { encoded: true });
    p.variation = listOf(m, 'variation', Variation.fromJson, { encoded: true });
    p.unitPrice = numberOrNone(m, 'unit_price');
    // A null value counts as absent, so it too gives 'exclude' rather than null.
    p.taxModel = isAbsent(m, 'tax_model') ? 'exclude' : textOrNone(m, 'tax_model');
    p.digitalProductType = textOrNone(m, 'digital_product_type');
    p.digitalFileReady = textOrNone(m, 'digital_file_ready');
    p.discount = numberOrNone(m, 'discount');
    p.discountType = textOrNone(m, 'discount_type');
    p.currentStock = intOrNone(m, 'current_stock') ?? 0;
    // No encoded option here: a rating list given as JSON text throws.
    p.rating = listOf(m, 'rating', Rating.fromJson);
    p.reviewsCount = isAbsent(m, 'reviews_count') ? null : parseIntText(m.reviews_count, 'reviews_count');
    const minQty = m.minimum_order_qty;
    // Absent or null gives 1; both 3 and '3' give 3; a fraction goes to the text parser.
    if (isAbsent(m, 'minimum_order_qty')) p.minimumOrderQty = 1;
    else
      p.minimumOrderQty =
        typeof minQty === 'number' && Number.isInteger(minQty)
          ? minQty
          : parseIntText(minQty, 'minimum_order_qty');
    p.brand = recordOf(m, 'brand', Brand.fromJson);
    // Runs before the return, so a bad key that is not kept still rejects the row.
    checkDroppedKeys(m);
    return p;
  }

  /** A list of product rows; one bad row fails the whole list. */
  static listFromJson(json: unknown, what = 'products'): Product[] {
    return asList(json, what).map((row) => Product.fromJson(row));
  }
}

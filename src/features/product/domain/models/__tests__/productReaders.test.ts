/*
 * Tests the JSON readers of the product models, plus the find-what-you-need model from the
 * category feature. Most cases are table-driven: a small valid record is changed in one key, read,
 * and then compared with the expected fields or expected to throw JsonReadError. The Product suite
 * covers defaults, encoded lists, and strict and lenient keys; the later suites cover page,
 * section and banner records built around such rows.
 */
import { JsonReadError } from '../../../../../helper/jsonReaders';
import { FindWhatYouNeedModel } from '../../../../category/domain/models/FindWhatYouNeedModel';
import { HomeCategoryProduct } from '../HomeCategoryProduct';
import { MostDemandedProductModel } from '../MostDemandedProductModel';
import { Product } from '../Product';
import { ProductModel } from '../ProductModel';

/**
 * Builds a minimal valid row; keys in extra override the defaults, so a test changes only what it
 * is about.
 */
const row = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  name: 'Desk lamp',
  unit_price: 120,
  ...extra,
});

describe('Product', () => {
  // An empty object is a valid row: no key is required, and lists stay null rather than becoming
  // empty arrays.
  it('reads a bare row with its defaults', () => {
    expect(Product.fromJson({})).toMatchObject({
      id: null,
      taxModel: 'exclude',
      currentStock: 0,
      minimumOrderQty: 1,
      reviewsCount: null,
      unitPrice: null,
      colors: null,
      rating: null,
      brand: null,
    });
  });

  // Shows which keys take numbers as text as well ("minimum_order_qty", "reviews_count") and that
  // null falls back to the default where one exists.
  it.each([
    ['minimum_order_qty', 3, 'minimumOrderQty', 3],
    ['minimum_order_qty', '3', 'minimumOrderQty', 3],
    ['minimum_order_qty', null, 'minimumOrderQty', 1],
    ['reviews_count', '7', 'reviewsCount', 7],
    ['reviews_count', 7, 'reviewsCount', 7],
    ['unit_price', 120, 'unitPrice', 120],
    ['unit_price', 99.5, 'unitPrice', 99.5],
    ['tax_model', null, 'taxModel', 'exclude'],
    ['tax_model', 'include', 'taxModel', 'include'],
    ['current_stock', 12, 'currentStock', 12],
    ['discount', 10, 'discount', 10],
  ])('%s = %p gives %s %p', (key, value, field, expected) => {
    expect(Product.fromJson(row({ [key]: value }))[field as keyof Product]).toEqual(expected);
  });

  // Shared by the two tests below, one comparing plain with encoded input, the other checking the
  // values kept.
  const lists = {
    category_ids: [
      { id: '1', position: 1 },
      { id: '4', position: 2 },
    ],
    colors_formatted: [{ name: 'Red', code: '#FF0000' }],
    choice_options: [{ name: 'choice_1', title: 'Size', options: ['S', 'M'] }],
    variation: [{ type: 'Red-S', price: 10, sku: 'R-S', qty: 3 }],
  };
  // Compares whole products, so encoding one key must not disturb any other field either.
  it.each(Object.keys(lists))('reads "%s" given as encoded text like the array itself', (key) => {
    const value = lists[key as keyof typeof lists];
    const plain = Product.fromJson(row({ [key]: value }));
    const encoded = Product.fromJson(row({ [key]: JSON.stringify(value) }));
    expect(encoded).toEqual(plain);
  });

  it('keeps what the lists say', () => {
    const p = Product.fromJson(
      row({ ...lists, rating: [{ average: 4.5 }, {}], brand: { id: 3, name: 'Lumo' } }),
    );
    // Category entries store no fields, so their number is all that can be checked.
    expect(p.categoryIds).toHaveLength(2);
    expect(p.colors?.map((c) => c.code)).toEqual(['#FF0000']);
    expect(p.choiceOptions?.[0]).toEqual({ name: 'choice_1', title: 'Size', options: ['S', 'M'] });
    // The "sku" given above is missing here because the reader checks it without keeping it.
    expect(p.variation?.[0]).toEqual({ type: 'Red-S', price: 10, qty: 3 });
    expect(p.rating?.map((r) => r.average)).toEqual(['4.5', 'null']);
    expect(p.brand?.name).toBe('Lumo');
  });

  // One bad key is added to an otherwise valid row, so the throw can be traced to that key. The
  // cases include nested entries and keys that are not kept, since both must reject the whole row.
  it.each([
    ['"unit_price" as text', { unit_price: '120' }],
    ['"rating" as encoded text', { rating: '[{"average":4}]' }],
    ['a variation without a price', { variation: [{ type: 'S', qty: 1 }] }],
    ['"id" as text', { id: '7' }],
    ['"current_stock" as a fraction', { current_stock: 1.5 }],
    ['"reviews_count" that is no integer', { reviews_count: 'many' }],
    ['"choice_options" holding a non-JSON text', { choice_options: 'size' }],
    ['options that are not all texts', { choice_options: [{ options: ['S', 2] }] }],
    ['a colour that is no object', { colors_formatted: ['#FF0000'] }],
    ['"brand" as text', { brand: 'Lumo' }],
    ['a category position as text', { category_ids: [{ position: '1' }] }],
    ['a dropped key of the wrong kind ("details")', { details: 5 }],
    ['a dropped key of the wrong kind ("images")', { images: [1, 2] }],
    ['a dropped key of the wrong kind ("shipping_cost")', { shipping_cost: 'free' }],
  ])('fails on %s', (_label, extra) => {
    // Naming the class matters: a plain TypeError from careless reading would not pass.
    expect(() => Product.fromJson(row(extra))).toThrow(JsonReadError);
  });

  // The lenient side of the unkept keys: these forms differ from the plain kind yet must not
  // reject a row.
  it.each([
    ['"attributes" as the text null', { attributes: 'null' }],
    ['"images" encoded', { images: '["a.png"]' }],
    ['"shipping_cost" as text', { shipping_cost: '5.5' }],
    ['"wish_list_count" as text', { wish_list_count: '3' }],
    ['"refundable" as text', { refundable: '1' }],
  ])('accepts %s', (_label, extra) => {
    expect(() => Product.fromJson(row(extra))).not.toThrow();
  });
});

describe('ProductModel', () => {
  // Between them the cases leave out the total, the price bounds or the products, which are
  // optional, but each gives "limit" and "offset", as number or text.
  it.each([
    [
      { total_size: 30, limit: 10, offset: 2, products: [row()] },
      { totalSize: 30, offset: 2, minPrice: null },
    ],
    [
      { total_size: 30, limit: '10', offset: '3', products: null },
      { offset: 3, products: null },
    ],
    [
      { limit: 10, offset: 1, min_price: '10.5', max_price: 99 },
      { minPrice: 10.5, maxPrice: 99 },
    ],
    [{ limit: 10, offset: 1, min_price: 10.5 }, { minPrice: 10.5 }],
  ])('reads %p', (json, expected) => {
    // Only the fields named in the expected object are compared; the rest of the page may hold
    // anything.
    expect(ProductModel.fromJson(json)).toMatchObject(expected);
  });

  // "limit" is required although the model does not keep it. In the bad-row case the first row is
  // valid, yet no partial page comes back.
  it.each([
    ['without "offset"', { limit: 10, products: [] }],
    ['without "limit"', { offset: 1, products: [] }],
    ['with one bad row', { limit: 10, offset: 1, products: [row(), row({ unit_price: '1' })] }],
    ['with "products" as an object', { limit: 10, offset: 1, products: {} }],
    ['as an array', []],
  ])('fails %s', (_label, json) => {
    expect(() => ProductModel.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('small records', () => {
  it('reads a most-demanded record without counts as zeros', () => {
    // The four zeros stand for the review, order, delivery and wishlist counts, in constructor
    // order.
    expect(MostDemandedProductModel.fromJson({ banner: 'b.png', product_id: 4, slug: 'lamp' })).toEqual(
      new MostDemandedProductModel('b.png', 4, 'lamp', 0, 0, 0, 0),
    );
  });

  // A missing product list gives null, not an empty array, while a product whose "id" is text
  // makes its section throw.
  it('reads home category sections, and fails one with a bad product', () => {
    const section = HomeCategoryProduct.fromJson({ id: 1, name: 'Home', slug: 'home', products: [row()] });
    expect([section.id, section.name, section.products?.length]).toEqual([1, 'Home', 1]);
    expect(HomeCategoryProduct.fromJson({ id: 2 }).products).toBeNull();
    expect(() => HomeCategoryProduct.fromJson({ id: 3, products: [row({ id: 'x' })] })).toThrow(
      JsonReadError,
    );
  });

  // This count is more forgiving than the product's own: 'lots' reads as 0, where "reviews_count"
  // with 'many' throws.
  it.each([
    [7, 7],
    ['7', 7],
    [null, 0],
    ['lots', 0],
  ])('reads a find-what-you-need product count %p as %p', (count, expected) => {
    const model = FindWhatYouNeedModel.fromJson({
      find_what_you_need: [
        { id: 1, name: 'Home', product_count: count, childes: [{ id: 5, name: 'Lamps', icon: 'l.png' }] },
      ],
    });
    expect(model.findWhatYouNeed?.[0]?.productCount).toBe(expected);
    expect(model.findWhatYouNeed?.[0]?.childes?.[0]).toEqual({ id: 5, name: 'Lamps', icon: 'l.png' });
  });

  // Null lets a caller tell a missing key from a list that came back empty.
  it('leaves the find-what-you-need list absent when the key is missing', () => {
    expect(FindWhatYouNeedModel.fromJson({}).findWhatYouNeed).toBeNull();
  });
});

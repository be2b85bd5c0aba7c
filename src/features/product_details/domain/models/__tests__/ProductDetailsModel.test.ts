/*
 * Checks how the product details reader treats absent, null, empty, encoded and ill-typed values,
 * and how a review is written back. Most cases go through one helper that lays a few keys over a
 * small valid record, so a case shows just what it changes. The parsing cases compare fields of
 * the model; the rejecting ones expect a JsonReadError.
 */
import { JsonReadError } from '../../../../../helper/jsonReaders';
import { ProductDetailsModel } from '../ProductDetailsModel';
import { Reviews } from '../Reviews';

const base = { id: 7, name: 'Lamp', added_by: 'seller', user_id: 3, unit_price: 20, current_stock: 4 };
/**
 * The extra keys are spread last, so they replace those of the base: read({ unit_price: '20' })
 * swaps the number 20 for a text.
 */
const read = (extra: Record<string, unknown>) => ProductDetailsModel.fromJson({ ...base, ...extra });

describe('ProductDetailsModel.fromJson', () => {
  // These are the keys in the JSON, while the list below names the model's fields they fill;
  // colors_formatted, for one, ends up in colors. A new list needs an entry in both, or its null
  // and empty cases go unchecked.
  const lists = [
    'category_ids',
    'images',
    'color_image',
    'colors_formatted',
    'choice_options',
    'variation',
    'reviews',
  ];
  const fields = [
    'categoryIds',
    'images',
    'colorImage',
    'colors',
    'choiceOptions',
    'variation',
    'reviews',
  ] as const;

  it('leaves absent or null lists absent and keeps empty ones empty', () => {
    const absent = read({});
    // Sets all the list keys to null at once; the next line does the same with empty arrays.
    const nulls = read(Object.fromEntries(lists.map((k) => [k, null])));
    const empty = read(Object.fromEntries(lists.map((k) => [k, []])));
    for (const f of fields) {
      expect(absent[f]).toBeNull();
      expect(nulls[f]).toBeNull();
      expect(empty[f]).toEqual([]);
    }
  });

  // Each row gives the extra keys, then the expected minimum quantity, review count and average.
  // The average keeps its text form: the number 4.5 becomes '4.5', but the text '4.50' stays
  // '4.50' and is not shortened.
  it.each([
    [{}, 1, 0, null],
    [{ minimum_order_qty: null, reviews_count: null }, 1, 0, null],
    [{ minimum_order_qty: 3, reviews_count: 12, average_review: 4.5 }, 3, 12, '4.5'],
    [{ minimum_order_qty: '3', reviews_count: '12', average_review: '4.50' }, 3, 12, '4.50'],
  ])('numbers through their text form: %j', (extra, minQty, reviews, average) => {
    const p = read(extra);
    expect([p.minimumOrderQty, p.reviewsCount, p.averageReview]).toEqual([minQty, reviews, average]);
  });

  it('counts missing tax and discount as 0 and keeps a missing price absent', () => {
    // Reads a record without the shared base, which would bring a unit_price of 20 and hide the
    // missing price.
    const p = ProductDetailsModel.fromJson({ id: 1 });
    expect([p.tax, p.discount, p.unitPrice]).toEqual([0, 0, null]);
  });

  it('reads lists sent as encoded text, and the seller with its shop', () => {
    // Mixes both forms in one record: images and variation are JSON text, the other lists plain
    // arrays.
    const p = read({
      images: JSON.stringify(['a.png', 'b.png']),
      variation: JSON.stringify([{ type: 'Red-S', price: 21, qty: 2, sku: 'x' }]),
      colors_formatted: [{ name: 'Light Blue', code: '#ADD8E6' }],
      color_image: [{ color: 'ADD8E6', image_name: 'blue.png' }],
      category_ids: [{ id: '1', position: 1 }],
      seller: { id: 3, average_rating: '4.2', shop: { name: 'Cedar', vacation_status: 1 } },
      reviews: [{ id: 1, product_id: '7', customer_id: 9, rating: 5, customer: { id: 9, f_name: 'Rana' } }],
    });
    expect(p.images).toEqual(['a.png', 'b.png']);
    expect(p.variation?.[0]).toMatchObject({ type: 'Red-S', price: 21, qty: 2 });
    expect(p.colors?.[0]?.toJson()).toEqual({ name: 'Light Blue', code: '#ADD8E6' });
    expect(p.colorImage?.[0]).toMatchObject({ color: 'ADD8E6', imageName: 'blue.png' });
    expect(p.categoryIds?.[0]?.toJson()).toEqual({ id: '1', position: 1 });
    // The number 1 sent as vacation_status has to come out as the boolean true.
    expect(p.seller?.shop).toMatchObject({ name: 'Cedar', vacationStatus: true });
    // The product_id was sent as the text '7' and is expected as the number 7.
    expect(p.reviews?.[0]).toMatchObject({ productId: 7, customerId: 9, customer: { fName: 'Rana' } });
    expect(read({ seller: null }).seller).toBeNull();
  });

  it('writes a review back with its customer only when it has one', () => {
    const withCustomer = Reviews.fromJson({
      id: 1,
      product_id: 7,
      customer: { id: 9, f_name: 'Rana' },
    }).toJson();
    expect(withCustomer.customer).toEqual({
      id: 9,
      f_name: 'Rana',
      l_name: null,
      phone: null,
      image: null,
      email: null,
    });
    // Looks for the key itself, so a customer key holding null or undefined would fail here too.
    expect('customer' in Reviews.fromJson({ id: 1, customer: null }).toJson()).toBe(false);
  });

  // Each case spoils a single key of a valid record, so the error can only come from that key. A
  // price must be a number, so '20' is refused, while a minimum quantity may be numeric text: '3'
  // is read above, 'three' is refused here.
  it.each([
    ['a price as text', { unit_price: '20' }],
    ['a list as an object', { images: { a: 1 } }],
    ['encoded text that is no JSON', { variation: '[oops' }],
    ['a minimum that is no number', { minimum_order_qty: 'three' }],
    ['a seller that is a list', { seller: [] }],
  ])('rejects %s as a read error', (_, extra) => {
    expect(() => read(extra)).toThrow(JsonReadError);
  });
});

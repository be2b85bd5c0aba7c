/*
 * Checks how a review is read from JSON and written back, including ids and photo lists that
 * arrive either as text or as proper values.
 */
import { ReviewModel } from '../domain/models/ReviewModel';

/**
 * The order of these keys matters, because a test below compares it with what the reviewer writes.
 */
const reviewer = {
  id: 7,
  name: 'Rana',
  f_name: 'Rana',
  l_name: 'Haddad',
  phone: '+9613123456',
  image: 'rana.png',
  email: 'rana@example.com',
  email_verified_at: null,
  created_at: '2026-01-01',
  updated_at: '2026-01-02',
  street_address: 'Hamra',
  country: 'Lebanon',
  city: 'Beirut',
  zip: '1103',
  house_no: '4',
  apartment_no: '2B',
};

/**
 * The product id is text and the customer id a number, so the base row already mixes both forms.
 */
const row = {
  id: 3,
  product_id: '12',
  customer_id: 7,
  comment: 'Fine',
  attachment: ['a.png', 'b.png'],
  rating: 4,
  status: 1,
  created_at: '2026-01-10',
  updated_at: '2026-01-11',
  customer: reviewer,
};

it.each([
  ['a numeric text', { product_id: '12', customer_id: '7' }, 12, 7],
  ['a number', { product_id: 12, customer_id: 7 }, 12, 7],
])('reads the ids from %s', (_, ids, productId, customerId) => {
  const review = ReviewModel.fromJson({ ...row, ...ids });
  expect([review.productId, review.customerId]).toEqual([productId, customerId]);
});

// A missing key gives null, while an empty list in either form gives [], so the two remain
// distinguishable.
it.each([
  ['an empty list', [], []],
  ['the text of an empty list', '[]', []],
  ['the text of a list', '["a.png"]', ['a.png']],
  ['no key', undefined, null],
])('reads the photos from %s', (_, attachment, photos) => {
  expect(ReviewModel.fromJson({ ...row, attachment }).attachment).toEqual(photos);
});

it('has no reviewer without "customer"', () => {
  // Takes the key out altogether instead of setting it to undefined.
  const { customer: _, ...rest } = row;
  expect(ReviewModel.fromJson(rest).customer).toBeNull();
});

it('writes its keys in order, the reviewer only when there is one, and never the photos', () => {
  const review = ReviewModel.fromJson(row);
  expect(Object.keys(review.toJson())).toEqual([
    'id',
    'product_id',
    'customer_id',
    'comment',
    'customer',
    'rating',
    'status',
    'created_at',
    'updated_at',
  ]);
  expect(review.toJson().customer).toEqual(reviewer);
  // Checked apart from the values because toEqual ignores key order.
  expect(Object.keys(review.customer!.toJson())).toEqual(Object.keys(reviewer));
  const { customer: _, ...rest } = row;
  // Without a reviewer the key is left out, not written as null.
  expect(Object.keys(ReviewModel.fromJson(rest).toJson())).not.toContain('customer');
});

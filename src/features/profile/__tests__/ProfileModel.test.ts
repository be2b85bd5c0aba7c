/*
 * Pins how ProfileModel turns loosely typed JSON into a record and back: numbers sent as text,
 * absent keys, values of the wrong type and bodies that are no object, then the key order of
 * toJson.
 */
import { ProfileModel } from '../domain/models/ProfileModel';

const base = { id: 7, f_name: 'Rana', l_name: 'Haddad' };

// Each row adds its keys to the base record and names just the fields it is about, since
// toMatchObject ignores the others. A missing "loyalty_point" becomes 0, but a missing
// "wallet_balance" stays null.
it.each<[string, Record<string, unknown>, Partial<ProfileModel>]>([
  ['"is_seller" as text', { is_seller: '1' }, { isSeller: 1 }],
  ['"referral_user_count" as text', { referral_user_count: '3' }, { referCount: 3 }],
  ['"orders_count" as text', { orders_count: '12.5' }, { totalOrder: 12.5 }],
  ['"orders_count" as a number', { orders_count: 4 }, { totalOrder: 4 }],
  ['no "loyalty_point"', {}, { loyaltyPoint: 0 }],
  ['no "wallet_balance"', {}, { walletBalance: null }],
  ['an integer wallet balance', { wallet_balance: 25 }, { walletBalance: 25 }],
  ['text where a name belongs is absent', { f_name: 12, phone: ['x'] }, { fName: null, phone: null }],
  ['a seller flag that is no number', { is_seller: 'yes' }, { isSeller: null }],
])('reads %s', (_what, extra, expected) => {
  expect(ProfileModel.fromJson({ ...base, ...extra })).toMatchObject(expected);
});

it('falls back to an empty record for a body that is no object', () => {
  expect(ProfileModel.fromJson('<html>')).toMatchObject({ id: null, loyaltyPoint: 0 });
});

it('writes its keys in order, without the referral, seller and order-count keys', () => {
  const json = ProfileModel.fromJson({
    ...base,
    is_seller: 1,
    referral_code: 'R1',
    orders_count: 3,
  }).toJson();
  // Object.keys keeps insertion order, so this list fixes both which keys are written and their
  // sequence; keys that were never supplied, such as "email", still appear.
  expect(Object.keys(json)).toEqual([
    'id',
    'name',
    '_method',
    'f_name',
    'l_name',
    'phone',
    'image',
    'email',
    'email_verified_at',
    'created_at',
    'updated_at',
    'wallet_balance',
    'loyalty_point',
  ]);
  expect(json.loyalty_point).toBe(0);
});

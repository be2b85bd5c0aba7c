/*
 * Checks the small rules around paying that need no screen: packing offline payment details,
 * validating phone numbers and codes, reading invoice records, capitalizing text, choosing the
 * route for a payment link and encoding a coupon code. The first groups call plain functions with
 * tables of input and outcome. The last two build repositories over test clients and look at which
 * request was made, or that none was.
 */
import { StringExtension } from '../../../helper/StringExtension';
import { mobileMoneyPhoneOf, otpCodeOf } from '../controllers/mobileMoneyDialogs';
import { InvoicesModel } from '../domain/models/InvoicesModel';
import { offlineDio, startLoopbackDio } from '../../../test-utils/loopbackDio';
import { CouponRepository } from '../../coupon/domain/repositories/CouponRepository';
import { CheckoutRepository, packMethodInformations } from '../domain/repositories/CheckoutRepository';

/**
 * Decoding as UTF-8 matters for the Arabic name in the table, whose letters take more than one
 * byte each.
 */
const decoded = (packed: string) => Buffer.from(packed, 'base64').toString('utf8');

describe('packing the offline details', () => {
  // With a repeated key the later value wins but the key keeps its first place: trx_id, note,
  // trx_id with A1, x, B2 gives trx_id B2 and then note x. Empty lists pack an empty object, not
  // an empty string.
  it.each([
    [['trx_id'], ['A1'], '{"trx_id":"A1"}'],
    [['trx_id', 'note', 'trx_id'], ['A1', 'x', 'B2'], '{"trx_id":"B2","note":"x"}'],
    [[], [], '{}'],
    [['name'], ['ريم'], '{"name":"ريم"}'],
  ])('%p with %p packs %p', (keys, values, json) => {
    expect(decoded(packMethodInformations(keys, values))).toBe(json);
  });

  // Pins the encoded text itself, which the decoding tests would not notice changing. The two
  // bytes of an empty object need one padding sign; the 15 bytes of the second example divide by
  // three and need none.
  it('is standard Base64 of compact JSON', () => {
    expect(packMethodInformations([], [])).toBe('e30=');
    expect(packMethodInformations(['trx_id'], ['A1'])).toBe('eyJ0cnhfaWQiOiJBMSJ9');
  });
});

describe('the mobile-money dialogs', () => {
  // The number is trimmed, then its leading 0 gives way to 963: ' 0912345678 ' becomes
  // 963912345678. The refused rows break one rule each: a wrong start at the right length, nine
  // digits, eleven digits, and blanks alone, which count as nothing entered.
  it.each([
    [' 0912345678 ', { phone: '963912345678' }],
    ['0812345678', { error: 'mobile_number_must_start_09' }],
    ['091234567', { error: 'mobile_number_must_be_10_digits' }],
    ['09123456789', { error: 'mobile_number_must_be_10_digits' }],
    ['   ', { error: 'enter_mobile_number' }],
  ])('phone %p gives %p', (typed, outcome) => {
    expect(mobileMoneyPhoneOf(typed)).toEqual(outcome);
  });

  // After trimming, the length decides: five characters are refused and six are accepted, letters
  // included. Empty input has its own message.
  it.each([
    ['12345', { error: 'verfication_code_must_be_6_digits' }],
    ['abcdef', { code: 'abcdef' }],
    [' 123456 ', { code: '123456' }],
    ['', { error: 'enter_verfication_code' }],
  ])('code %p gives %p', (typed, outcome) => {
    expect(otpCodeOf(typed)).toEqual(outcome);
  });
});

describe('invoice records', () => {
  // Amounts and the error number may come as text, so '80.5' is read as 80.5 and '0' as 0. A
  // missing commission stays null, which keeps it distinct from a commission of zero.
  it('read numbers or numeric texts, and an invoice without a commission has none', () => {
    const invoice = InvoicesModel.fromJson({
      payment_request: { id: 'pr-1' },
      commission: { payment_amount: '80.5', commission: 2, total: '82.5' },
      mtn: { Errno: '0', Error: null },
    });
    expect([invoice.paymentRequest?.id, invoice.commission, invoice.mtn]).toEqual([
      'pr-1',
      { paymentAmount: 80.5, commission: 2, total: 82.5 },
      { errno: 0, error: null },
    ]);
    expect(InvoicesModel.fromJson({ payment_request: { id: 'x' } }).commission).toBeNull();
  });
});

// The first letter is raised and the rest lowered, so mixed case is evened out; empty text comes
// back empty.
it.each([
  ['hELLO wORLD', 'Hello world'],
  ['PENDING', 'Pending'],
  ['', ''],
])('capitalize(%p) is %p', (text, out) => {
  expect(StringExtension.capitalize(text)).toBe(out);
});

describe('fetching a payment link', () => {
  const session = () => ({
    isLoggedIn: () => true,
    isGuestIdExist: () => true,
    getGuestToken: () => '5',
    getGuestIdUrl: async () => undefined,
  });

  // An outside HTTPS link goes to the plain HTTP function with the address as its sole argument.
  // Plain HTTP to another host, a script link and text that is no URL are all refused before
  // either client is used.
  it('goes outside the storefront only over HTTPS, without the shopper token; anything else is refused unsent', async () => {
    const dio = offlineDio();
    const get = jest.spyOn(dio, 'get');
    const httpGet = jest.fn(async () => ({
      statusCode: 200,
      statusMessage: 'OK',
      data: { payment_request: { id: 'x' } },
    }));
    const repository = new CheckoutRepository(dio, session, httpGet);
    expect((await repository.openUrl('https://pay.example/invoice/1')).isOk).toBe(true);
    expect(httpGet).toHaveBeenCalledWith('https://pay.example/invoice/1');
    for (const link of ['http://pay.example/invoice/1', 'javascript:alert(1)', 'not a link']) {
      expect((await repository.openUrl(link)).isOk).toBe(false);
    }
    // Still the one call made for the HTTPS link, so none of the three refused links was sent.
    expect(httpGet).toHaveBeenCalledTimes(1);
    expect(get).not.toHaveBeenCalled();
    // The storefront's own link goes through the REST client (and so with its headers).
    await repository.openUrl('http://127.0.0.1:1/payment/invoice/1');
    expect(get).toHaveBeenCalledWith('http://127.0.0.1:1/payment/invoice/1');
  });
});

describe('applying a coupon code', () => {
  // Unencoded, "&" would end the parameter and "#" would start a fragment, which is never sent, so
  // the server would see just "A". Encoded, "&" becomes %26, "#" becomes %23 and the blank becomes
  // %20.
  it('encodes the code, so "&" and "#" stay in it', async () => {
    const loop = await startLoopbackDio();
    try {
      await new CouponRepository(loop.dio).get('A&B#1 x');
      expect(loop.urls()).toEqual(['/api/v1/coupon/apply?code=A%26B%231%20x']);
    } finally {
      // Closed in finally, so a failed expectation does not leave the local server listening.
      await loop.close();
    }
  });
});

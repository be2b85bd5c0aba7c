import { StringExtension } from '../../../helper/StringExtension';
import { mobileMoneyPhoneOf, otpCodeOf } from '../controllers/mobileMoneyDialogs';
import { InvoicesModel } from '../domain/models/InvoicesModel';
import { packMethodInformations } from '../domain/repositories/CheckoutRepository';

const decoded = (packed: string) => Buffer.from(packed, 'base64').toString('utf8');

describe('packing the offline details', () => {
  it.each([
    [['trx_id'], ['A1'], '{"trx_id":"A1"}'],
    [['trx_id', 'note', 'trx_id'], ['A1', 'x', 'B2'], '{"trx_id":"B2","note":"x"}'],
    [[], [], '{}'],
    [['name'], ['ريم'], '{"name":"ريم"}'],
  ])('%p with %p packs %p', (keys, values, json) => {
    expect(decoded(packMethodInformations(keys, values))).toBe(json);
  });

  it('is standard Base64 of compact JSON', () => {
    expect(packMethodInformations([], [])).toBe('e30=');
    expect(packMethodInformations(['trx_id'], ['A1'])).toBe('eyJ0cnhfaWQiOiJBMSJ9');
  });
});

describe('the mobile-money dialogs', () => {
  it.each([
    [' 0912345678 ', { phone: '963912345678' }],
    ['0812345678', { error: 'mobile_number_must_start_09' }],
    ['091234567', { error: 'mobile_number_must_be_10_digits' }],
    ['09123456789', { error: 'mobile_number_must_be_10_digits' }],
    ['   ', { error: 'enter_mobile_number' }],
  ])('phone %p gives %p', (typed, outcome) => {
    expect(mobileMoneyPhoneOf(typed)).toEqual(outcome);
  });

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

it.each([
  ['hELLO wORLD', 'Hello world'],
  ['PENDING', 'Pending'],
  ['', ''],
])('capitalize(%p) is %p', (text, out) => {
  expect(StringExtension.capitalize(text)).toBe(out);
});

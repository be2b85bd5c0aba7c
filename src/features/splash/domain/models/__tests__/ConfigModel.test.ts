/*
 * Pins down how the configuration and its nested records read JSON: the defaults for missing keys,
 * the kinds accepted or refused, and the keys that are ignored. Most cases are table rows that
 * feed a single key to a reader and check one field or a thrown JsonReadError. The nested records
 * are also read directly, because each has its own rule for numbers sent as text.
 */
import { JsonReadError } from '../../../../../helper/jsonReaders';
import { ConfigModel } from '../ConfigModel';
import { CurrencyList } from '../CurrencyList';
import { DefaultLocation } from '../DefaultLocation';
import { InhouseTemporaryClose } from '../InhouseTemporaryClose';
import { RefundPolicy } from '../RefundPolicy';

/**
 * Each case passes just the keys it is about; all the others are absent and take their defaults.
 */
const read = (json: Record<string, unknown>) => ConfigModel.fromJson(json);

describe('ConfigModel defaults', () => {
  // toMatchObject compares the listed fields alone, so a new field does not break this case, and a
  // new default is not covered until it is added here.
  it('reads an empty body with the defaults and absent values', () => {
    const c = read({});
    expect(c).toMatchObject({
      decimalPointSettings: 1,
      guestCheckout: 0,
      addFundsToWallet: 0,
      deliveryCountryRestriction: 0,
      deliveryZipCodeAreaRestriction: 0,
      loyaltyPointExchangeRate: 1.0,
      refEarningStatus: 'null',
      currencyList: null,
      baseUrls: null,
      mapApiStatus: null,
      orderVerification: null,
      activeTheme: null,
    });
  });

  // Each row holds the JSON key, the value sent, the field read and the expected result. Pairs
  // such as 1 and "1" for `guest_checkout` show that both forms must give the same number.
  it.each([
    ['decimal_point_settings', '2', 'decimalPointSettings', 2],
    ['decimal_point_settings', 3, 'decimalPointSettings', 3],
    ['guest_checkout', 1, 'guestCheckout', 1],
    ['guest_checkout', '1', 'guestCheckout', 1],
    ['add_funds_to_wallet', '1', 'addFundsToWallet', 1],
    ['order_verification', '1', 'orderVerification', 1],
    ['order_verification', 0, 'orderVerification', 0],
    ['map_api_status', '1', 'mapApiStatus', 1],
    ['ref_earning_status', 1, 'refEarningStatus', '1'],
    ['ref_earning_status', '0', 'refEarningStatus', '0'],
    ['loyalty_point_exchange_rate', 4, 'loyaltyPointExchangeRate', 4],
    ['currency_list', [], 'currencyList', []],
    ['guest_checkout', null, 'guestCheckout', 0],
  ])('%s = %p gives %s %p', (key, value, field, expected) => {
    // toEqual compares by content, which the empty-list row needs: toBe would demand the very same
    // array.
    expect(read({ [key]: value })[field as keyof ConfigModel]).toEqual(expected);
  });
});

describe('ConfigModel wrong kinds', () => {
  // The label only fills the test's title. The last rows put the wrong kind inside a nested record
  // or a list entry, to show that the error reaches the caller of ConfigModel.fromJson.
  it.each([
    ['a number for a text', { active_theme: 1 }],
    ['text for an integer', { system_default_currency: '1' }],
    ['text for a flag', { maintenance_mode: 'true' }],
    ['text that is no integer', { decimal_point_settings: 'two' }],
    ['text for the loyalty rate', { loyalty_point_exchange_rate: '10' }],
    ['a list element that is no object', { currency_list: ['USD'] }],
    ['a record that is no object', { base_urls: 'http://x' }],
    ['a nested wrong kind', { base_urls: { product_image_url: 5 } }],
    ['a currency rate that is no number', { currency_list: [{ id: 1, exchange_rate: 'lots' }] }],
  ])('fails on %s', (_label, json) => {
    expect(() => read(json)).toThrow(JsonReadError);
  });

  // These keys have no field in ConfigModel, so even a badly typed value must not stop the app
  // from reading its configuration.
  it.each([
    ['company_email', 5],
    ['static_urls', 'x'],
    ['unit', 7],
    ['minimum_order_limit', 'lots'],
    ['seller_image_url', 1],
  ])('ignores a wrong kind under the dropped key %s', (key, value) => {
    expect(() => read({ [key]: value })).not.toThrow();
  });
});

describe('nested records', () => {
  // The rate may come as text or as a number; null and a missing key must both give null, not 0.
  it.each([
    [{ exchange_rate: '3.5' }, 3.5],
    [{ exchange_rate: 4 }, 4],
    [{ exchange_rate: null }, null],
    [{}, null],
  ])('currency rate %p gives %p', (json, rate) => {
    expect(CurrencyList.fromJson(json).exchangeRate).toBe(rate);
  });

  // The first row sets this reader apart: text that is no integer falls back to 0, where the
  // policy reader below throws.
  it.each([
    [{ status: 'closed' }, 0],
    [{ status: '1' }, 1],
    [{ status: 1 }, 1],
    [{}, 0],
  ])('temporary close %p gives status %p', (json, status) => {
    expect(InhouseTemporaryClose.fromJson(json).status).toBe(status);
  });

  // A missing policy status stays null, unlike the temporary close, which gives 0.
  it.each([
    [{ status: 1 }, 1],
    [{ status: '0' }, 0],
    [{}, null],
  ])('policy %p gives status %p', (json, status) => {
    expect(RefundPolicy.fromJson(json).status).toBe(status);
  });

  it('fails a policy status that is text but no integer', () => {
    expect(() => RefundPolicy.fromJson({ status: 'on' })).toThrow(JsonReadError);
  });

  // The unknown key `extra` must not come back out. The coordinates stay text, so "35.50" keeps
  // its final zero.
  it('writes the default location back as lat and lng', () => {
    expect(DefaultLocation.fromJson({ lat: '33.89', lng: '35.50', extra: 1 }).toJson()).toEqual({
      lat: '33.89',
      lng: '35.50',
    });
  });

  // Mixes both forms of the rate, 1 and "89500", and adds keys the records do not keep, such as
  // `name` and `login_medium`.
  it('keeps the list entries in order, with the values it reads', () => {
    const c = read({
      currency_list: [
        { id: 1, code: 'USD', symbol: '$', exchange_rate: 1, name: 'US Dollar' },
        { id: 2, code: 'LBP', symbol: 'ل.ل', exchange_rate: '89500' },
      ],
      social_login: [{ login_medium: 'google', status: true }, { status: false }],
      faq: [{ id: 1 }, { id: 2 }, { id: 3 }],
      payment_methods: [
        { key_name: 'stripe', additional_datas: { gateway_title: 'Stripe', gateway_image: 's.png' } },
      ],
    });
    expect(c.currencyList?.map((e) => [e.id, e.code, e.exchangeRate])).toEqual([
      [1, 'USD', 1],
      [2, 'LBP', 89500],
    ]);
    expect(c.socialLogin?.map((s) => s.status)).toEqual([true, false]);
    // Faq entries hold no values, so their number is all that can be checked.
    expect(c.faq).toHaveLength(3);
    expect(c.paymentMethods?.[0]?.additionalDatas?.gatewayImage).toBe('s.png');
  });
});

/*
 * Pins the exact text shown for prices and discount badges, and the bare arithmetic behind a
 * discounted price. A price passes through the discount first, then conversion by the display rate
 * over the dollar rate, then rounding, grouping and placing of the symbol. Configuration reaches
 * the converter through a context whose controller is read on each call, so the tests swap
 * settings by building a different context or by changing the controller in place.
 */
import type { Token } from '../ServiceLocator';
import { splashWith, type StorefrontConfig } from '../../test-utils/storefrontConfig';
import { PriceConverter, type PriceContext } from '../PriceConverter';

const contextOf = (config: StorefrontConfig = {}): PriceContext => {
  const splash = splashWith(config);
  // Whatever token is asked for, the same splash controller comes back, since the conversion needs
  // no other one here.
  return { readController: <T>(_token: Token<T>) => splash as unknown as T };
};

describe('convertPrice', () => {
  // Each row holds a name, price, configuration, discount and expected text. Conversion multiplies
  // by the rate and divides by the dollar rate, 100 * 3 / 2 = 150, and a missing or zero rate
  // counts as 1, so 2 with a dollar rate of 4 gives 0.50. Discounts come first: 25 percent off 100
  // leaves 75, doubled to 150. Rounding sees the stored double: 0.125 is an exact tie and goes up
  // to 0.13, while 1.005 lies just below its tie and becomes 1.00, shown as 1.
  it.each<
    [string, number, StorefrontConfig, { discount?: number | null; discountType?: string | null }, string]
  >([
    ['two decimals', 1234.5, {}, {}, '$1,234.50'],
    ['no decimals, rounded up', 1234.5, { decimals: 0 }, {}, '$1,235'],
    ['one decimal', 1234.5, { decimals: 1 }, {}, '$1,234.5'],
    ['a trailing .00 is dropped', 1234, {}, {}, '$1,234'],
    ['three zero decimals stay', 1234, { decimals: 3 }, {}, '$1,234.000'],
    ['three decimals', 1234567.891, { decimals: 3 }, {}, '$1,234,567.891'],
    ['the fraction is never grouped', 1234567.891, { decimals: 4 }, {}, '$1,234,567.8910'],
    ['half rounds away from zero', 0.125, { decimals: 2 }, {}, '$0.13'],
    ['rounding works on the exact double (1.005 is a little under)', 1.005, { decimals: 2 }, {}, '$1'],
    ['negative amounts keep their sign before the groups', -1234.5, {}, {}, '$-1,234.50'],
    ['below a thousand nothing is grouped', 999.99, {}, {}, '$999.99'],
    ['large numbers stay in plain digits', 1e21, { decimals: 0 }, {}, '$1,000,000,000,000,000,000,000'],
    ['large numbers with decimals', 2.5e22, { decimals: 2 }, {}, '$25,000,000,000,000,000,000,000'],
    ['nine digits', 123456789, {}, {}, '$123,456,789'],
    ['percent discount', 100, {}, { discount: 10, discountType: 'percent' }, '$90'],
    ['percentage discount', 80, {}, { discount: 12.5, discountType: 'percentage' }, '$70'],
    ['flat discount', 100, {}, { discount: 10, discountType: 'flat' }, '$90'],
    ['amount discount', 100, {}, { discount: 0.5, discountType: 'amount' }, '$99.50'],
    ['an unknown discount type changes nothing', 100, {}, { discount: 10, discountType: 'coupon' }, '$100'],
    ['a discount without a type changes nothing', 100, {}, { discount: 10 }, '$100'],
    ['a type without a discount changes nothing', 100, {}, { discountType: 'flat' }, '$100'],
    ['symbol on the right', 50, { symbolPosition: 'right' }, {}, '50$'],
    ['symbol on the left when the position is none', 50, { symbolPosition: null }, {}, '$50'],
    ['multi-currency: display rate 110', 2, { rate: 110, symbol: 'L£' }, {}, 'L£220'],
    ['multi-currency: divided by the dollar rate', 100, { rate: 3, usdRate: 2, symbol: '€' }, {}, '€150'],
    ['single currency ignores the rates', 2, { currencyModel: 'single_currency', rate: 110 }, {}, '$2'],
    ['no dollar currency: its rate counts as 1', 2, { rate: 110, usdRate: null }, {}, '$220'],
    ['a display currency without a rate converts at 1', 2, { rate: null, usdRate: 4 }, {}, '$0.50'],
    ['a zero dollar rate counts as 1, not a division by zero', 7, { usdRate: 0 }, {}, '$7'],
    ['discount before conversion', 100, { rate: 2 }, { discount: 25, discountType: 'percent' }, '$150'],
    [
      'large converted price, symbol right',
      1234567,
      { rate: 1500, symbol: ' ل.ل', symbolPosition: 'right', decimals: 0 },
      {},
      '1,851,850,500 ل.ل',
    ],
  ])('%s', (_name, price, config, discount, expected) => {
    // An exact string match also fixes the details around the digits, such as the minus sign
    // standing after the symbol in '$-1,234.50'.
    expect(PriceConverter.convertPrice(contextOf(config), price, discount)).toBe(expected);
  });

  it('reads the display currency afresh on every call', () => {
    const splash = splashWith({ symbol: '$', rate: 1 });
    const context: PriceContext = { readController: <T>() => splash as unknown as T };
    expect(PriceConverter.convertPrice(context, 10)).toBe('$10');
    // Only the controller's currency changes, while the context stays the same object; a converter
    // that remembered the first symbol or rate would still print '$10'.
    splash.myCurrency = { id: 3, symbol: '£', code: 'GBP', exchangeRate: 0.5 };
    expect(PriceConverter.convertPrice(context, 10)).toBe('£5');
  });

  it('shows plain digits when no configuration is at hand', () => {
    // Without a context there is no symbol and no fixed number of decimals, so 1234.5 is grouped
    // but not padded to 1,234.50.
    expect(PriceConverter.convertPrice(null, 1234.5)).toBe('1,234.5');
  });
});

describe('convertWithDiscount', () => {
  // Percent types take a share, 200 - 200 * 25 / 100 = 150, amount types subtract, 200 - 25 = 175,
  // and a null or unknown type leaves the price alone. The last row expects the raw difference of
  // two doubles, so any rounding in this method would break it.
  it.each<[number, number, string | null, number]>([
    [200, 25, 'percent', 150],
    [200, 25, 'percentage', 150],
    [200, 25, 'amount', 175],
    [200, 25, 'flat', 175],
    [200, 25, null, 200],
    [200, 25, 'other', 200],
    [0.3, 0.1, 'amount', 0.3 - 0.1],
  ])('%d less %d of type %s is %d', (price, discount, type, expected) => {
    expect(PriceConverter.convertWithDiscount(price, discount, type)).toBe(expected);
  });
});

describe('percentageCalculation', () => {
  // Percent badges keep one decimal and ignore the currency. Other badges are converted and
  // formatted like a price, 5 * 110 = 550, with the minus in front of everything. A null type
  // counts as an amount here, whereas in convertPrice it means no discount.
  it.each<[number, string | null, StorefrontConfig, string]>([
    [15, 'percentage', {}, '-15.0 %'],
    [10, 'percent', {}, '-10.0 %'],
    [12.5, 'percent', {}, '-12.5 %'],
    [5, 'amount', {}, '-$5'],
    [5.25, 'flat', {}, '-$5.25'],
    [5, 'flat', { rate: 110, symbol: 'L£', symbolPosition: 'right' }, '-550L£'],
    [5, null, {}, '-$5'],
  ])('%d of type %s', (discount, type, config, expected) => {
    expect(PriceConverter.percentageCalculation(contextOf(config), discount, type)).toBe(expected);
  });
});

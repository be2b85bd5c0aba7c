import { SplashController } from '../../features/splash/controllers/SplashController';
import { ConfigModel } from '../../features/splash/domain/models/ConfigModel';
import { CurrencyList } from '../../features/splash/domain/models/CurrencyList';
import { SplashServiceInterface } from '../../features/splash/domain/services/SplashServiceInterface';
import { installFakeNavigator, removeFakeNavigator } from '../../test-utils/fakeNavigator';
import { PriceConverter } from '../PriceConverter';

interface Setup {
  decimals?: number;
  position?: string;
  model?: string;
  rate?: number;
  usdRate?: number;
}

function configure({
  decimals = 2,
  position = 'left',
  model = 'single_currency',
  rate = 1,
  usdRate = 1,
}: Setup = {}) {
  const splash = new SplashController({} as SplashServiceInterface);
  const config = new ConfigModel();
  config.decimalPointSettings = decimals;
  config.currencySymbolPosition = position;
  config.currencyModel = model;
  splash.configModel = config;
  splash.myCurrency = new CurrencyList(1, '$', 'EGP', rate);
  splash.usdCurrency = new CurrencyList(2, 'US$', 'USD', usdRate);
  installFakeNavigator(new Map([[SplashController, splash]]));
}
afterEach(removeFakeNavigator);

it.each<[number, Setup, string]>([
  [1234.5, {}, '$1,234.50'],
  [1234.5, { decimals: 0 }, '$1,235'],
  [1234.5, { decimals: 1 }, '$1,234.5'],
  [1234, {}, '$1,234'],
  [1234, { decimals: 3 }, '$1,234.000'],
  [1234567.891, { decimals: 3 }, '$1,234,567.891'],
  [1234567.891, { decimals: 4 }, '$1,234,567.8,910'],
  [50, { position: 'right' }, '50$'],
  [2, { model: 'multi_currency', rate: 110 }, '$220'],
  [0.125, {}, '$0.13'],
])('%s with %j shows %s', (price, setup, shown) => {
  configure(setup);
  expect(PriceConverter.convertPrice(null, price)).toBe(shown);
});

it.each([
  ['percent', '$90'],
  ['flat', '$90'],
  ['something else', '$100'],
])('a discount of 10 of type %s on 100 shows %s', (type, shown) => {
  configure();
  expect(PriceConverter.convertPrice(null, 100, { discount: 10, discountType: type })).toBe(shown);
});

it.each<[number, string, string]>([
  [15, 'percentage', '-15.0 %'],
  [12.5, 'percent', '-12.5 %'],
  [5, 'amount', '-$5'],
])('the label of %s %s is %s', (discount, type, label) => {
  configure();
  expect(PriceConverter.percentageCalculation(null, discount, type)).toBe(label);
});

it.each<[string | null, number]>([
  ['percent', 150],
  ['amount', 175],
  [null, 200],
])('200 less 25 of type %s is %s', (type, left) => {
  expect(PriceConverter.convertWithDiscount(200, 25, type)).toBe(left);
});

it('shows the plain amount before any configuration is loaded', () => {
  removeFakeNavigator();
  expect(PriceConverter.convertPrice(null, 1234.5)).toBe('1,234.5');
});

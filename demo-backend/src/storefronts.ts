/** The three storefront countries the demo back-end plays. */
export interface StorefrontInfo {
  /**
   * Also the key into the ports and the `storefronts` record of `startDemoBackend`, so a new
   * country must be added there too.
   */
  key: 'syria' | 'lebanon' | 'egypt';
  name: string;
  countryCode: string;
  dialCode: string;
  /**
   * A rate is the amount of that currency worth one unit of the currency rated 1. In Syria 2
   * dollars are 26000 pounds; in Egypt the pound is the base, so 100 pounds are 2.05 dollars.
   */
  currencies: { id: number; name: string; symbol: string; code: string; exchange_rate: number }[];
  /**
   * Must match an `id` in this storefront's own `currencies`: 1 is the dollar in Syria and Lebanon
   * but the pound in Egypt.
   */
  defaultCurrencyId: number;
  symbolPosition: 'left' | 'right';
  decimals: number;
  /**
   * Kept as text, unlike the numeric coordinates in the seeded places.
   */
  location: { lat: string; lng: string };
}

/**
 * The back-end starts its servers in this order.
 */
export const STOREFRONTS: readonly StorefrontInfo[] = [
  {
    key: 'syria',
    name: 'Syria',
    countryCode: 'SY',
    dialCode: '+963',
    currencies: [
      { id: 1, name: 'US Dollar', symbol: '$', code: 'USD', exchange_rate: 1 },
      { id: 2, name: 'Syrian Pound', symbol: 'ل.س', code: 'SYP', exchange_rate: 13000 },
    ],
    defaultCurrencyId: 1,
    symbolPosition: 'left',
    decimals: 2,
    location: { lat: '33.5138', lng: '36.2765' },
  },
  {
    key: 'lebanon',
    name: 'Lebanon',
    countryCode: 'LB',
    dialCode: '+961',
    currencies: [
      { id: 1, name: 'US Dollar', symbol: '$', code: 'USD', exchange_rate: 1 },
      { id: 2, name: 'Lebanese Pound', symbol: 'ل.ل', code: 'LBP', exchange_rate: 89500 },
      { id: 3, name: 'Euro', symbol: '€', code: 'EUR', exchange_rate: 0.92 },
    ],
    defaultCurrencyId: 1,
    symbolPosition: 'left',
    decimals: 2,
    location: { lat: '33.8938', lng: '35.5018' },
  },
  {
    key: 'egypt',
    name: 'Egypt',
    countryCode: 'EG',
    dialCode: '+20',
    currencies: [
      { id: 1, name: 'Egyptian Pound', symbol: 'E£', code: 'EGP', exchange_rate: 1 },
      { id: 2, name: 'US Dollar', symbol: '$', code: 'USD', exchange_rate: 0.0205 },
    ],
    defaultCurrencyId: 1,
    symbolPosition: 'right',
    decimals: 2,
    location: { lat: '30.0444', lng: '31.2357' },
  },
];

import { SplashController } from '../features/splash/controllers/SplashController';
import { navigatorKey } from './navigatorKey';

export interface DiscountOptions {
  discount?: number | null;
  discountType?: string | null;
}

function splash(): SplashController | null {
  try {
    return navigatorKey.currentContext?.readController(SplashController) ?? null;
  } catch {
    return null;
  }
}

/** Digits after the point as the configuration prescribes, within what fixed notation allows. */
function decimalsOf(config: SplashController['configModel']): number {
  const d = config?.decimalPointSettings ?? 1;
  return Number.isInteger(d) ? Math.min(20, Math.max(0, d)) : 1;
}

/** Money as the shopper sees it: discounted, converted, rounded, grouped and with its symbol. */
export class PriceConverter {
  static convertPrice(
    _context: unknown,
    price: number,
    { discount, discountType }: DiscountOptions = {},
  ): string {
    const s = splash();
    const config = s?.configModel ?? null;
    let value = price;
    if (discount !== undefined && discount !== null && discountType !== undefined && discountType !== null) {
      value = PriceConverter.convertWithDiscount(price, discount, discountType);
    }
    // Without a configuration nothing is converted.
    if (config !== null && config.currencyModel !== 'single_currency' && s !== null) {
      value = value * s.myExchangeRate * (1 / s.usdExchangeRate);
    }
    let text = value.toFixed(decimalsOf(config));
    text = text.replace(/(?<=\d)(?=(\d{3})+(?!\d))/g, ',');
    if (text.endsWith('.00')) text = text.slice(0, -3);
    const symbol = s?.myCurrency?.symbol ?? '';
    return config?.currencySymbolPosition === 'right' ? text + symbol : symbol + text;
  }

  static convertWithDiscount(
    price: number,
    discount: number,
    discountType: string | null | undefined,
  ): number {
    if (discountType === 'amount' || discountType === 'flat') return price - discount;
    if (discountType === 'percent' || discountType === 'percentage') return price - (discount / 100) * price;
    return price;
  }

  /** The short discount label of a card: "-15.0 %" or "-$5". */
  static percentageCalculation(
    context: unknown,
    discount: number,
    discountType: string | null | undefined,
  ): string {
    if (discountType === 'percent' || discountType === 'percentage') {
      const plain = String(discount);
      return `-${/^-?\d+$/.test(plain) ? plain + '.0' : plain} %`;
    }
    return '-' + PriceConverter.convertPrice(context, discount);
  }
}

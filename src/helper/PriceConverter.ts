import { currencySettings, type CurrencySettings } from './currencySettings';
import { navigatorKey, type NavigatorContext } from './navigatorKey';

/** Whatever gives access to the root controllers: a view's navigator context, or none for the root's. */
export type PriceContext = Pick<NavigatorContext, 'readController'> | null | undefined;

const MAX_DECIMALS = 20;

function isAmount(discountType: string | null | undefined): boolean {
  return discountType === 'amount' || discountType === 'flat';
}

function isPercent(discountType: string | null | undefined): boolean {
  return discountType === 'percent' || discountType === 'percentage';
}

function splashOf(context: PriceContext): CurrencySettings | null {
  const token = currencySettings.token;
  if (!token) return null;
  try {
    return (context ?? navigatorKey.currentContext)?.readController(token) ?? null;
  } catch {
    return null;
  }
}

/**
 * Fixed-point text with exactly `decimals` digits, rounded half away from zero on the exact value
 * of the double. `toFixed` does that below 1e21 and switches to exponent notation from there on;
 * doubles that large are whole numbers, written here with the shortest digits that read back as
 * the same number (2.5e22 as 25 and 21 zeros).
 */
export function toFixedPoint(value: number, decimals: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Math.abs(value) < 1e21) return value.toFixed(decimals);
  const [mantissa = '', exponent = '0'] = value.toExponential().split('e');
  const sign = mantissa.startsWith('-') ? '-' : '';
  const digits = mantissa.replace(/[-.]/g, '');
  const whole = digits.padEnd(Number(exponent) + 1, '0');
  return sign + (decimals > 0 ? `${whole}.${'0'.repeat(decimals)}` : whole);
}

/** Thousands separators in the whole part only; the sign and the fraction stay as they are. */
export function groupThousands(fixed: string): string {
  const match = /^(-?)(\d+)(.*)$/.exec(fixed);
  if (!match) return fixed;
  const [, sign, whole, rest] = match;
  return sign + whole!.replace(/\B(?=(\d{3})+$)/g, ',') + rest;
}

/** Money display: discounts, the display currency, the configured decimals and the symbol. */
export class PriceConverter {
  /** The display text of a base-currency price, after its discount when both discount fields are given. */
  static convertPrice(
    context: PriceContext,
    price: number,
    { discount, discountType }: { discount?: number | null; discountType?: string | null } = {},
  ): string {
    let value = price;
    if (discount !== undefined && discount !== null && discountType !== undefined && discountType !== null) {
      value = PriceConverter.convertWithDiscount(price, discount, discountType);
    }
    const splash = splashOf(context);
    const config = splash?.configModel ?? null;
    if (splash && config?.currencyModel !== 'single_currency') {
      // The rates fall back to 1 when a currency or its rate is missing.
      value = value * splash.myExchangeRate * (1 / splash.usdExchangeRate);
    }
    const configured = config?.decimalPointSettings ?? 1;
    const decimals = Math.min(
      Math.max(Math.trunc(Number.isFinite(configured) ? configured : 1), 0),
      MAX_DECIMALS,
    );
    let text = groupThousands(toFixedPoint(value, decimals));
    if (text.endsWith('.00')) text = text.slice(0, -3);
    const symbol = splash?.myCurrency?.symbol ?? '';
    return config?.currencySymbolPosition === 'right' ? text + symbol : symbol + text;
  }

  /** The discounted price in the base currency, neither rounded nor converted. */
  static convertWithDiscount(
    price: number,
    discount: number,
    discountType: string | null | undefined,
  ): number {
    if (isAmount(discountType)) return price - discount;
    if (isPercent(discountType)) return price - (discount / 100) * price;
    return price;
  }

  /** The short label of a discount: "-10.0 %" for a percentage, "-" and the converted amount otherwise. */
  static percentageCalculation(
    context: PriceContext,
    discount: number,
    discountType: string | null | undefined,
  ): string {
    if (isPercent(discountType)) return `-${plainDecimal(discount)} %`;
    return `-${PriceConverter.convertPrice(context, discount)}`;
  }
}

/** The shortest text that reads back as the number, with at least one digit after the point. */
function plainDecimal(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

import type { Token } from './ServiceLocator';

/** What money display reads of the configuration: the display currency, its rate and the decimals. */
export interface CurrencySettings {
  readonly configModel: {
    readonly currencyModel: string | null;
    readonly decimalPointSettings: number;
    readonly currencySymbolPosition: string | null;
  } | null;
  readonly myCurrency: { readonly symbol: string | null } | null;
  /** The display currency's rate; 1 when unusable. */
  readonly myExchangeRate: number;
  /** The dollar's rate; 1 when unusable. */
  readonly usdExchangeRate: number;
}

/**
 * The controller that holds the configuration, looked up by this token rather than imported
 * (it is a feature's). Its module sets it on load.
 */
export const currencySettings: { token: Token<CurrencySettings> | null } = { token: null };

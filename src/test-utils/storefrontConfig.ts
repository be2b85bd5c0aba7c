/*
 * Builds a splash controller that already holds its configuration and currencies, so price and
 * image code can be tested without loading anything. splashWith fills the fields directly, and the
 * idle service behind the controller only satisfies its constructor.
 */
import { ApiResponse } from '../data/model/ApiResponse';
import { SplashController } from '../features/splash/controllers/SplashController';
import { BaseUrls } from '../features/splash/domain/models/BaseUrls';
import { ConfigModel } from '../features/splash/domain/models/ConfigModel';
import { CurrencyList } from '../features/splash/domain/models/CurrencyList';
import { SplashServiceInterface } from '../features/splash/domain/services/SplashServiceInterface';

class IdleSplashService extends SplashServiceInterface {
  /**
   * A configuration load settles at once with an error instead of hanging, so a test that triggers
   * one does not get a record from it.
   */
  getConfig = async () => ApiResponse.withError('not in this test');
  getCurrency = () => '';
  initSharedData = async () => undefined;
  showIntro = () => null;
  disableIntro = () => undefined;
}

export interface StorefrontConfig {
  /**
   * For these settings null and absent differ: defaults replace only undefined, so { symbol: null
   * } stores null while {} stores "$".
   */
  currencyModel?: string | null;
  symbolPosition?: string | null;
  decimals?: number;
  symbol?: string | null;
  rate?: number | null;
  /** The rate of the "USD" entry; null leaves the storefront without one. */
  usdRate?: number | null;
  thumbnailUrl?: string | null;
  brandImageUrl?: string | null;
}

/** A configuration controller holding a record with the given money and image settings. */
export function splashWith({
  currencyModel = 'multi_currency',
  symbolPosition = 'left',
  decimals = 2,
  symbol = '$',
  rate = 1,
  usdRate = 1,
  thumbnailUrl = 'https://shop.test/storage/app/public/product/thumbnail',
  brandImageUrl = 'https://shop.test/storage/app/public/brand',
}: StorefrontConfig = {}): SplashController {
  const splash = new SplashController(new IdleSplashService());
  const config = new ConfigModel();
  config.currencyModel = currencyModel;
  config.currencySymbolPosition = symbolPosition;
  config.decimalPointSettings = decimals;
  // The arguments are positional: the product thumbnail address must stay second and the brand
  // image address fourth.
  config.baseUrls = new BaseUrls(
    null,
    thumbnailUrl,
    null,
    brandImageUrl,
    null,
    null,
    null,
    null,
    null,
    null,
    null,
  );
  splash.configModel = config;
  splash.baseUrls = config.baseUrls;
  // The code differs from the "USD" entry's, which keeps the two currencies distinct even at equal
  // rates.
  splash.myCurrency = new CurrencyList(1, symbol, 'XYZ', rate);
  // Only null drops the entry; a rate of 0 still creates one.
  splash.usdCurrency = usdRate === null ? null : new CurrencyList(2, '$', 'USD', usdRate);
  return splash;
}

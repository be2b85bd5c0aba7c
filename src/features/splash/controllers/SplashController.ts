import { noConnectionText } from '../../../data/datasource/remote/exception/ApiErrorHandler';
import { ChangeNotifier } from '../../../helper/ChangeNotifier';
import { ApiChecker } from '../../../helper/ApiChecker';
import { currencySettings } from '../../../helper/currencySettings';
import { errorTextOf } from '../../../helper/errorTextOf';
import type { BaseUrls } from '../domain/models/BaseUrls';
import { ConfigModel } from '../domain/models/ConfigModel';
import type { CurrencyList } from '../domain/models/CurrencyList';
import type { SplashServiceInterface } from '../domain/services/SplashServiceInterface';

/** A rate that can divide or multiply a price: present, finite and above zero. */
function usableRate(currency: CurrencyList | null): number {
  const rate = currency?.exchangeRate;
  return typeof rate === 'number' && Number.isFinite(rate) && rate > 0 ? rate : 1;
}

/** Holds the configuration record, the display and dollar currencies and the intro flag. */
export class SplashController extends ChangeNotifier {
  configModel: ConfigModel | null = null;
  baseUrls: BaseUrls | null = null;
  myCurrency: CurrencyList | null = null;
  usdCurrency: CurrencyList | null = null;
  hasConnection = true;
  /**
   * Why the last fetch failed when it was not for lack of connection: the back-end's text ("" when
   * it gave none); null after a success or a lost connection.
   */
  configError: string | null = null;
  announcementOn = true;

  constructor(readonly splashServiceInterface: SplashServiceInterface) {
    super();
  }

  /** The display currency's rate; 1 when there is none, so prices stay convertible. */
  get myExchangeRate(): number {
    return usableRate(this.myCurrency);
  }

  /** The dollar currency's rate; 1 when the storefront offers no usable "USD" entry. */
  get usdExchangeRate(): number {
    return usableRate(this.usdCurrency);
  }

  /** Fetches the configuration; true when a record was fetched and read. */
  async initConfig(): Promise<boolean> {
    this.hasConnection = true;
    const apiResponse = await this.splashServiceInterface.getConfig();
    if (!apiResponse.isOk || apiResponse.response === null) {
      ApiChecker.checkApi(apiResponse);
      if (String(apiResponse.error) === noConnectionText) this.hasConnection = false;
      this.configError = this.hasConnection ? (errorTextOf(apiResponse) ?? '') : null;
      this.notifyListeners();
      return false;
    }
    let config: ConfigModel;
    try {
      config = ConfigModel.fromJson(apiResponse.response.data);
    } catch (e) {
      // An unreadable record counts as a failed fetch: the previous one stays.
      console.log('Configuration could not be read: ' + String(e));
      this.configError = '';
      this.notifyListeners();
      return false;
    }
    this.configModel = config;
    this.configError = null;
    this.baseUrls = config.baseUrls;
    const list = config.currencyList;
    // The dollar entry belongs to the record it came with: a record without one (another
    // storefront) must not convert with the old rate, so it converts at 1 until it has one.
    this.usdCurrency = null;
    if (list) {
      let code = this.splashServiceInterface.getCurrency();
      let defaultCode = '';
      for (const entry of list) {
        if (entry.id === config.systemDefaultCurrency && defaultCode === '' && entry.code)
          defaultCode = entry.code;
        if (entry.code === 'USD') this.usdCurrency = entry;
      }
      // A stored code the storefront no longer offers falls back to the default currency.
      if (code === '' || !list.some((entry) => entry.code === code)) code = defaultCode;
      this.getCurrencyData(code);
    }
    this.notifyListeners();
    return true;
  }

  /** Makes the (last) entry with this code the display currency; no match keeps the current one. */
  getCurrencyData(currencyCode: string): void {
    for (const entry of this.configModel?.currencyList ?? []) {
      if (entry.code === currencyCode) this.myCurrency = entry;
    }
  }

  initSharedPrefData(): Promise<void> {
    return this.splashServiceInterface.initSharedData();
  }

  showIntro(): boolean | null {
    return this.splashServiceInterface.showIntro();
  }

  disableIntro(): void {
    this.splashServiceInterface.disableIntro();
  }

  changeAnnouncementOnOff(): void {
    this.announcementOn = !this.announcementOn;
    this.notifyListeners();
  }
}

currencySettings.token = SplashController;

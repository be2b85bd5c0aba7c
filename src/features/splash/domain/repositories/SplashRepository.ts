/*
 * Fetches the configuration over HTTP and keeps two values in the device's preferences: the
 * display currency and the flag for the intro pages. initSharedData seeds both keys on first use;
 * until then showIntro may give null, while getCurrency turns a missing value into empty text.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/DioClient';
import { apiCall } from '../../../../data/datasource/remote/dio/apiCall';
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import type { SharedPreferences } from '../../../../helper/SharedPreferences';
import { AppConstants } from '../../../../utill/AppConstants';
import { SplashRepositoryInterface } from './SplashRepositoryInterface';

export class SplashRepository extends SplashRepositoryInterface {
  constructor(
    readonly dioClient: DioClient,
    private readonly sharedPreferences: SharedPreferences,
  ) {
    super();
  }

  getConfig(signal?: AbortSignal): Promise<ApiResponse> {
    // The request goes in as a function, so apiCall starts it itself and hands back an
    // ApiResponse. The signal lets the caller cancel it.
    return apiCall(() => this.dioClient.get('/api/v1/config', { signal }));
  }

  getCurrency(): string {
    return this.sharedPreferences.getString(AppConstants.currency) ?? '';
  }

  async initSharedData(): Promise<void> {
    // Each key is written only when missing. Without this check every start would turn the intro
    // on again and clear the chosen currency.
    if (!this.sharedPreferences.containsKey(AppConstants.intro)) {
      await this.sharedPreferences.setBool(AppConstants.intro, true);
    }
    if (!this.sharedPreferences.containsKey(AppConstants.currency)) {
      await this.sharedPreferences.setString(AppConstants.currency, '');
    }
  }

  showIntro(): boolean | null {
    return this.sharedPreferences.getBool(AppConstants.intro);
  }

  disableIntro(): void {
    // The write is not awaited. The key stays present with false, so a later initSharedData leaves
    // it alone.
    void this.sharedPreferences.setBool(AppConstants.intro, false);
  }
}

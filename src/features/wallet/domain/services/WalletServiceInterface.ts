/*
 * Sets the wallet calls a service must offer; the class itself is also the key the registered
 * service is looked up by.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';

export abstract class WalletServiceInterface {
  abstract getWalletTransactionList(
    offset: number,
    transactionType: string,
    signal?: AbortSignal,
  ): Promise<ApiResponse>;
  abstract getWalletBonusBannerList(signal?: AbortSignal): Promise<ApiResponse>;
  abstract addFundToWallet(amount: string, paymentMethod: string): Promise<ApiResponse>;
}

/*
 * Declares the wallet's remote calls as an abstract class, which unlike a TypeScript interface
 * still exists at run time, so registration can refer to it as a value.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import { RepositoryInterface } from '../../../../interface/RepositoryInterface';

export abstract class WalletRepositoryInterface extends RepositoryInterface {
  abstract getWalletTransactionList(
    offset: number,
    transactionType: string,
    signal?: AbortSignal,
  ): Promise<ApiResponse>;
  abstract getWalletBonusBannerList(signal?: AbortSignal): Promise<ApiResponse>;
  abstract addFundToWallet(amount: string, paymentMethod: string): Promise<ApiResponse>;
}

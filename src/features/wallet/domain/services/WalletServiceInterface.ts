import type { ApiResponse } from '../../../../data/model/ApiResponse';

export abstract class WalletServiceInterface {
  abstract getWalletTransactionList(offset: number, transactionType: string): Promise<ApiResponse>;
  abstract getWalletBonusBannerList(): Promise<ApiResponse>;
  abstract addFundToWallet(amount: string, paymentMethod: string): Promise<ApiResponse>;
}

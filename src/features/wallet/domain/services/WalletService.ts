import type { ApiResponse } from '../../../../data/model/ApiResponse';
import type { WalletRepositoryInterface } from '../repositories/WalletRepositoryInterface';
import { WalletServiceInterface } from './WalletServiceInterface';

export class WalletService extends WalletServiceInterface {
  constructor(private readonly walletRepositoryInterface: WalletRepositoryInterface) {
    super();
  }

  getWalletTransactionList(offset: number, transactionType: string): Promise<ApiResponse> {
    return this.walletRepositoryInterface.getWalletTransactionList(offset, transactionType);
  }

  getWalletBonusBannerList(): Promise<ApiResponse> {
    return this.walletRepositoryInterface.getWalletBonusBannerList();
  }

  addFundToWallet(amount: string, paymentMethod: string): Promise<ApiResponse> {
    return this.walletRepositoryInterface.addFundToWallet(amount, paymentMethod);
  }
}

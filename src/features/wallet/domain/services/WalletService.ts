/*
 * Passes each wallet call straight to the repository given at construction, with the arguments
 * unchanged. It keeps no result and catches nothing, so an answer or a rejection reaches the
 * caller just as the repository gave it.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import type { WalletRepositoryInterface } from '../repositories/WalletRepositoryInterface';
import { WalletServiceInterface } from './WalletServiceInterface';

export class WalletService extends WalletServiceInterface {
  /**
   * Typed by the abstract class, so another repository can be put in without changes here.
   */
  constructor(private readonly walletRepositoryInterface: WalletRepositoryInterface) {
    super();
  }

  getWalletTransactionList(
    offset: number,
    transactionType: string,
    signal?: AbortSignal,
  ): Promise<ApiResponse> {
    return this.walletRepositoryInterface.getWalletTransactionList(offset, transactionType, signal);
  }

  getWalletBonusBannerList(signal?: AbortSignal): Promise<ApiResponse> {
    return this.walletRepositoryInterface.getWalletBonusBannerList(signal);
  }

  addFundToWallet(amount: string, paymentMethod: string): Promise<ApiResponse> {
    return this.walletRepositoryInterface.addFundToWallet(amount, paymentMethod);
  }
}

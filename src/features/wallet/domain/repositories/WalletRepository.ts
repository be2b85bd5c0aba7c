/*
 * Builds the wallet's HTTP requests on one client and wraps each in apiCall, so callers get an
 * ApiResponse promise. The two reads accept an abort signal; adding funds takes none.
 */
import { apiCall } from '../../../../data/datasource/remote/dio/apiCall';
import { answering, hasText } from '../../../../data/datasource/remote/dio/expectAnswer';
import type { DioClient } from '../../../../data/datasource/remote/dio/DioClient';
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import { WalletRepositoryInterface } from './WalletRepositoryInterface';

/** Pages of the wallet history hold this many movements. */
export const WALLET_PAGE_SIZE = 10;

export class WalletRepository extends WalletRepositoryInterface {
  constructor(
    private readonly dioClient: DioClient,
    /** The code of the display currency, sent with an amount to add. */
    private readonly currencyCode: () => string,
  ) {
    super();
  }

  getWalletTransactionList(
    offset: number,
    transactionType: string,
    signal?: AbortSignal,
  ): Promise<ApiResponse> {
    // The type is percent-encoded because it may hold characters with a meaning in a query: "a b"
    // goes out as "a%20b", and an "&" would otherwise start another parameter.
    return apiCall(() =>
      this.dioClient.get(
        `/api/v1/customer/wallet/list?limit=${WALLET_PAGE_SIZE}&offset=${offset}&transaction_type=${encodeURIComponent(transactionType)}`,
        { signal },
      ),
    );
  }

  getWalletBonusBannerList(signal?: AbortSignal): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('/api/v1/customer/wallet/bonus-list', { signal }));
  }

  addFundToWallet(amount: string, paymentMethod: string): Promise<ApiResponse> {
    // The currency code is fetched while the request is built, not at construction, so a later
    // change of currency is picked up. The amount stays text, which keeps "12.50" as typed.
    return apiCall(() =>
      this.dioClient.post('/api/v1/add-to-fund', {
        data: {
          payment_platform: 'app',
          payment_method: paymentMethod,
          payment_request_from: 'app',
          amount,
          current_currency_code: this.currencyCode(),
        },
      }),
    ).then(answering(hasText('redirect_link'), [202]));
  }
}

import { showCustomSnackBar } from '../../../common/basewidget/showCustomSnackBar';
import { ApiResponse } from '../../../data/model/ApiResponse';
import { ApiChecker } from '../../../helper/ApiChecker';
import { ChangeNotifier } from '../../../helper/ChangeNotifier';
import { isMap } from '../../../helper/jsonReaders';
import { navigatorKey } from '../../../helper/navigatorKey';
import { readBody } from '../../../helper/readBody';
import { TextEditingController } from '../../../helper/TextEditingController';
import { getTranslated } from '../../../localization/getTranslated';
import type { AddressModel } from '../../address/domain/models/AddressModel';
import { OfflinePaymentModel } from '../../offline_payment/domain/models/OfflinePaymentModel';
import { Commission } from '../domain/models/Commission';
import { InvoicesModel } from '../domain/models/InvoicesModel';
import type { CheckoutServiceInterface } from '../domain/services/CheckoutServiceInterface';
import { loadMobileMoneyDialogs } from './loadMobileMoneyDialogs';

/** What the checkout screen hears of a placed order: success, the reply's text, an order id, a new account. */
export type PlaceOrderCallback = (
  isSuccess: boolean,
  message: string,
  orderId: string,
  newUser: boolean,
) => void;

function debugLine(line: string): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.log(line);
}

/** The reply's keys and "message" only: an order reply names nothing the log may not hold. */
function replySummary(body: unknown): string {
  if (!isMap(body)) return typeof body;
  return `keys ${Object.keys(body).join(',')}${typeof body.message === 'string' ? `; ${body.message}` : ''}`;
}

/**
 * The shopper's checkout choices (address, account creation, note, the one payment kind) and the
 * order placing with each of them, including the mobile-money chain of a digital payment.
 */
export class CheckoutController extends ChangeNotifier {
  /** Position of the delivery address in the address list when it was chosen; null: none chosen. */
  addressIndex: number | null = null;
  /** The chosen address's "id": the choice holds only while the address list still has it. */
  addressId: number | null = null;
  billingAddressIndex: number | null = null;
  /** An order, an invoice or a mobile-money step is running. */
  isLoading = false;
  isCheckCreateAccount = false;
  newUser = false;
  /** Position of the chosen gateway in the configuration's "payment_methods"; -1: none. */
  paymentMethodIndex = -1;
  selectedDigitalPaymentMethodName = '';
  mtnConfirmed = false;
  readonly orderNoteController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  isCodChecked = false;
  isWalletChecked = false;
  isOfflineChecked = false;
  offlinePaymentModel: OfflinePaymentModel | null = null;
  offlineMethodSelectedIndex = -1;
  offlineMethodSelectedId = 0;
  offlineMethodSelectedName = '';
  inputFieldControllerList: TextEditingController[] = [];
  keyList: (string | null)[] = [];
  inputFieldValues: string[] = [];

  /** The order or payment request in flight: a second tap gets its answer, nothing is sent twice. */
  private pendingOrder: Promise<ApiResponse> | null = null;

  constructor(readonly checkoutServiceInterface: CheckoutServiceInterface) {
    super();
  }

  /** Runs one order-like request at a time; while one runs, a call answers that one. */
  private once(run: () => Promise<ApiResponse>): Promise<ApiResponse> {
    if (this.pendingOrder) return this.pendingOrder;
    const pending = run().finally(() => {
      this.pendingOrder = null;
    });
    this.pendingOrder = pending;
    return pending;
  }

  /** The new-account password, sent only while account creation is ticked. */
  private passwordToSend(): string {
    return this.isCheckCreateAccount ? this.passwordController.text.trim() : '';
  }

  /** Places a cash-on-delivery, wallet or offline order; `callback` hears only of success. */
  placeOrder(
    addressId: string,
    callback: PlaceOrderCallback,
    couponDiscount: string,
    couponCode: string,
    orderNote: string,
    {
      isfOffline = false,
      paymentNote = null,
      wallet = false,
    }: { isfOffline?: boolean; paymentNote?: string | null; wallet?: boolean } = {},
  ): Promise<ApiResponse> {
    return this.once(async () => {
      this.inputFieldValues = this.inputFieldControllerList.map((field) => field.text.trim());
      debugLine('=========AddressID=========>>' + addressId);
      this.isLoading = true;
      this.newUser = false;
      this.notifyListeners();
      const password = this.passwordToSend();
      const service = this.checkoutServiceInterface;
      let apiResponse: ApiResponse;
      if (isfOffline) {
        apiResponse = await service.offlinePaymentPlaceOrder(
          addressId,
          couponCode,
          couponDiscount,
          orderNote,
          this.keyList,
          this.inputFieldValues,
          this.offlineMethodSelectedId,
          this.offlineMethodSelectedName,
          paymentNote ?? '',
          this.isCheckCreateAccount,
          password,
        );
      } else if (wallet) {
        apiResponse = await service.walletPaymentPlaceOrder(
          addressId,
          couponCode,
          couponDiscount,
          orderNote,
          this.isCheckCreateAccount,
          password,
        );
      } else {
        apiResponse = await service.cashOnDeliveryPlaceOrder(
          addressId,
          couponCode,
          couponDiscount,
          orderNote,
          this.isCheckCreateAccount,
          password,
        );
      }
      if (apiResponse.isOk) {
        const body = apiResponse.response?.data;
        if (wallet) {
          showCustomSnackBar(getTranslated('ORDER_PLACED_PREPARING'), null, false);
          this.isLoading = false;
          this.notifyListeners();
        }
        debugLine('====ResponceStatus=======>>200');
        debugLine('====Responce===data====>>' + replySummary(body));
        this.isCheckCreateAccount = false;
        this.isLoading = false;
        this.notifyListeners();
        this.addressIndex = null;
        this.newUser = isMap(body) && body.new_user === true;
        callback(true, typeof body === 'string' ? body : JSON.stringify(body ?? null), '', this.newUser);
        this.notifyListeners();
      } else {
        this.isLoading = false;
        if (wallet) showCustomSnackBar(getTranslated('payment_failed'));
        this.notifyListeners();
        ApiChecker.checkApi(apiResponse);
        this.notifyListeners();
      }
      return apiResponse;
    });
  }

  /** Starts a digital payment: the request, then (not waited for) the invoice and the mobile-money dialogs. */
  digitalPaymentPlaceOrder(
    addressId: string,
    couponCode: string,
    couponDiscount: string,
    customerId: string | null,
    orderNote: string,
    paymentMethod: string,
  ): Promise<ApiResponse> {
    return this.once(async () => {
      this.isLoading = true;
      const apiResponse = await this.checkoutServiceInterface.digitalPaymentPlaceOrder(
        orderNote,
        customerId,
        addressId,
        couponCode,
        couponDiscount,
        paymentMethod,
        this.isCheckCreateAccount,
        this.passwordToSend(),
      );
      const body = apiResponse.response?.data;
      const link =
        apiResponse.isOk && isMap(body) && typeof body.redirect_link === 'string' ? body.redirect_link : null;
      if (link !== null) {
        this.addressIndex = null;
        this.isLoading = false;
        void this.createInvoice(link);
      } else {
        this.isLoading = false;
        const alreadyRegistered = apiResponse.error === 'Already registered ';
        if (apiResponse.isUnreadable) ApiChecker.checkApi(apiResponse);
        else
          showCustomSnackBar(
            getTranslated(
              alreadyRegistered ? 'Already registered ' : 'payment_method_not_properly_configured',
            ),
          );
      }
      this.notifyListeners();
      return apiResponse;
    });
  }

  /** Fetches the invoice of a payment link and asks for the mobile-money phone number. */
  async createInvoice(link: string): Promise<ApiResponse> {
    this.isLoading = true;
    this.notifyListeners();
    const apiResponse = await this.checkoutServiceInterface.openUrl(link);
    const invoice = apiResponse.isOk
      ? readBody('invoice', () => InvoicesModel.fromJson(apiResponse.response?.data))
      : undefined;
    const paymentRequestId = invoice?.paymentRequest?.id ?? null;
    if (apiResponse.isOk && paymentRequestId !== null) {
      // Busy until the dialog's code is in, so no second order starts while it loads.
      const dialogs = await loadMobileMoneyDialogs();
      this.isLoading = false;
      this.notifyListeners();
      await dialogs?.showMobileNumberDialog(
        navigatorKey.currentContext,
        paymentRequestId,
        invoice?.commission ?? Commission.none,
        this,
      );
    } else {
      this.isLoading = false;
      this.notifyListeners();
      if (apiResponse.isOk) showCustomSnackBar(getTranslated('payment_method_not_properly_configured'));
      else ApiChecker.checkApi(apiResponse);
    }
    this.notifyListeners();
    return apiResponse;
  }

  /** Starts the mobile-money payment from that phone; on success asks for the code it sends. */
  async initiatePayment(paymentRequestId: string, phone: string): Promise<ApiResponse> {
    this.isLoading = true;
    this.notifyListeners();
    const apiResponse = await this.checkoutServiceInterface.initiatePayment(paymentRequestId, phone);
    if (apiResponse.isOk) {
      const mtn =
        readBody('payment answer', () => InvoicesModel.fromJson(apiResponse.response?.data))?.mtn ?? null;
      const dialogs = mtn !== null && mtn.errno === 0 ? await loadMobileMoneyDialogs() : null;
      this.isLoading = false;
      this.notifyListeners();
      if (mtn === null) showCustomSnackBar(getTranslated('failed'));
      else if (mtn.errno !== 0) showCustomSnackBar(getTranslated(mtn.error ?? 'failed'));
      else await dialogs?.showVerifyOTPDialog(navigatorKey.currentContext, paymentRequestId, this);
    } else {
      ApiChecker.checkApi(apiResponse);
      this.isLoading = false;
      this.notifyListeners();
    }
    this.notifyListeners();
    return apiResponse;
  }

  /** Confirms the payment with the code; `mtnConfirmed` tells the code dialog how it went. */
  async confirmPayment(paymentRequestId: string, code: string): Promise<ApiResponse> {
    this.isLoading = true;
    this.notifyListeners();
    const apiResponse = await this.checkoutServiceInterface.confirmPayment(paymentRequestId, code);
    if (apiResponse.isOk) {
      const mtn =
        readBody('payment answer', () => InvoicesModel.fromJson(apiResponse.response?.data))?.mtn ?? null;
      this.mtnConfirmed = mtn !== null && mtn.errno === 0;
      this.isLoading = false;
      this.notifyListeners();
      if (!this.mtnConfirmed) showCustomSnackBar(getTranslated(mtn?.error ?? 'failed'));
    } else {
      ApiChecker.checkApi(apiResponse);
      this.mtnConfirmed = false;
      this.isLoading = false;
    }
    this.notifyListeners();
    return apiResponse;
  }

  /** Loads the offline payment methods; a failed load keeps the list held before. */
  async getOfflinePaymentList(): Promise<ApiResponse> {
    const apiResponse = await this.checkoutServiceInterface.offlinePaymentList();
    const model = apiResponse.isOk
      ? readBody('offline methods', () => OfflinePaymentModel.fromJson(apiResponse.response?.data))
      : undefined;
    if (model) {
      this.offlineMethodSelectedIndex = 0;
      this.offlinePaymentModel = model;
    } else if (apiResponse.isOk) {
      showCustomSnackBar(getTranslated('failed'));
    } else {
      ApiChecker.checkApi(apiResponse);
    }
    this.notifyListeners();
    return apiResponse;
  }

  setAddressIndex(index: number, addressId: number | null): void {
    this.addressIndex = index;
    this.addressId = addressId;
    this.notifyListeners();
  }

  /** Forgets the chosen address: the session that chose it has ended. */
  clearAddress(): void {
    this.addressIndex = null;
    this.addressId = null;
    this.notifyListeners();
  }

  /**
   * The chosen delivery address, found in `list` by its id; null when none is chosen, or once the
   * list no longer holds it (deleted, or the list of another session).
   */
  chosenAddress(list: readonly AddressModel[] | null): AddressModel | null {
    if (this.addressIndex === null || this.addressId === null || !list) return null;
    return list.find((a) => a.id === this.addressId) ?? null;
  }

  setIsCheckCreateAccount(isCheck: boolean): void {
    this.isCheckCreateAccount = isCheck;
    this.notifyListeners();
  }

  /** Toggles cash on delivery, wallet or offline payment; choosing one unchooses the others. */
  setOfflineChecked(type: string): void {
    if (type === 'offline') {
      this.isOfflineChecked = !this.isOfflineChecked;
      this.isCodChecked = false;
      this.isWalletChecked = false;
      this.paymentMethodIndex = -1;
      this.setOfflinePaymentMethodSelectedIndex(0);
    } else if (type === 'cod') {
      this.isCodChecked = !this.isCodChecked;
      this.isOfflineChecked = false;
      this.isWalletChecked = false;
      this.paymentMethodIndex = -1;
    } else if (type === 'wallet') {
      this.isWalletChecked = !this.isWalletChecked;
      this.isOfflineChecked = false;
      this.isCodChecked = false;
      this.paymentMethodIndex = -1;
    }
    this.notifyListeners();
  }

  /** Chooses an offline method and gives it one empty field per detail it asks for. */
  setOfflinePaymentMethodSelectedIndex(index: number): void {
    this.keyList = [];
    this.inputFieldControllerList = [];
    this.offlineMethodSelectedIndex = index;
    const methods = this.offlinePaymentModel?.offlineMethods ?? [];
    const method = methods.length > 0 ? methods[index] : undefined;
    if (method) {
      this.offlineMethodSelectedId = method.id ?? 0;
      this.offlineMethodSelectedName = method.methodName ?? '';
      for (const info of method.methodInformations ?? []) {
        this.inputFieldControllerList.push(new TextEditingController());
        this.keyList.push(info.customerInput);
      }
    }
    this.notifyListeners();
  }

  /** Chooses a gateway; choosing the chosen one again leaves none chosen. */
  setDigitalPaymentMethodName(index: number, name: string): void {
    if (index === this.paymentMethodIndex) {
      this.paymentMethodIndex = -1;
      this.selectedDigitalPaymentMethodName = '';
    } else {
      this.paymentMethodIndex = index;
      this.selectedDigitalPaymentMethodName = name;
    }
    this.isCodChecked = false;
    this.isWalletChecked = false;
    this.isOfflineChecked = false;
    this.notifyListeners();
  }

  resetPaymentMethod(): void {
    this.paymentMethodIndex = -1;
    this.isWalletChecked = false;
    this.isCodChecked = false;
    this.isOfflineChecked = false;
  }

  clearData(): void {
    this.orderNoteController.clear();
    this.passwordController.clear();
    this.confirmPasswordController.clear();
    this.isCheckCreateAccount = false;
  }
}

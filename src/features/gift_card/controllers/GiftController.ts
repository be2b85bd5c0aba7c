import { showCustomSnackBar } from '../../../common/basewidget/showCustomSnackBar';
import { ApiResponse } from '../../../data/model/ApiResponse';
import { ApiChecker } from '../../../helper/ApiChecker';
import { ChangeNotifier } from '../../../helper/ChangeNotifier';
import { isMap } from '../../../helper/jsonReaders';
import { navigatorKey } from '../../../helper/navigatorKey';
import { PagedList } from '../../../helper/PagedList';
import { readBody } from '../../../helper/readBody';
import { readRows } from '../../../helper/readRows';
import { getTranslated } from '../../../localization/getTranslated';
import type { MobileMoneySteps } from '../../checkout/controllers/mobileMoneyDialogs';
import { Commission } from '../../checkout/domain/models/Commission';
import { InvoicesModel } from '../../checkout/domain/models/InvoicesModel';
import type { Coupons } from '../../coupon/domain/models/Coupons';
import { GiftModel } from '../domain/models/GiftModel';
import { MyBoughtGiftModel } from '../domain/models/MyBoughtGiftModel';
import { MyReceivedGiftModel } from '../domain/models/MyReceivedGiftModel';
import type { GiftServiceInterface } from '../domain/services/GiftServiceInterface';
import { loadMobileMoneyDialogs } from '../../checkout/controllers/loadMobileMoneyDialogs';

function debugLine(line: string): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.log(line);
}

/** The "code" and "message" of the first entry of a reply's "errors"; empty texts when there is none. */
export function firstErrorOf(body: unknown): { code: string; message: string } {
  try {
    if (!isMap(body) || body.errors === undefined || body.errors === null) return { code: '', message: '' };
    if (!Array.isArray(body.errors)) throw new Error('"errors" is no list');
    const first: unknown = body.errors[0];
    if (first === undefined) return { code: '', message: '' };
    if (!isMap(first)) throw new Error('an error entry is no object');
    return {
      code: typeof first.code === 'string' ? first.code : '',
      message: typeof first.message === 'string' ? first.message : '',
    };
  } catch (e) {
    debugLine('Error parsing error response: ' + String(e));
    return { code: '', message: '' };
  }
}

/**
 * Gift cards: the cards for sale, the customer's bought and received ones, buying a card with
 * mobile money (purchase, invoice, phone, code) and sending a bought card to a customer by phone.
 */
export class GiftController extends ChangeNotifier {
  giftList: GiftModel[] | null = null;
  myBoughtGifts: MyBoughtGiftModel[] | null = null;
  myReceivedGift: MyReceivedGiftModel | null = null;
  isSending = false;
  /** "code" of the first error of the last send reply; '' when there was none. */
  sendErrorCode = '';
  /** "message" of that error. */
  sendErrorMessage = '';
  /** The last mobile-money confirmation went through. */
  isPaid = false;
  /** Why the last load of each list failed; null after a good one. */
  giftListError: string | null = null;
  myBoughtGiftsError: string | null = null;
  myReceivedGiftError: string | null = null;

  /** Lists loading and purchase steps running; the screens show their placeholder while any runs. */
  private running = 0;
  /** Steps of the purchase chain under way, from "buy now" to the code dialog closing. */
  private purchaseSteps = 0;
  private pendingSend: Promise<ApiResponse> | null = null;

  private readonly gifts = new PagedList({
    name: 'gift cards',
    fetch: (_page, signal) => this.giftServiceInterface.getGiftList(signal),
    read: (body) => ({ items: readRows(body, 'gift cards', GiftModel.fromJson) }),
  });

  private readonly bought = new PagedList({
    name: 'bought gifts',
    fetch: (_page, signal) => this.giftServiceInterface.getMyBoughtGift(signal),
    read: (body) => ({ items: readRows(body, 'bought gifts', MyBoughtGiftModel.fromJson) }),
  });

  private readonly received = new PagedList({
    name: 'received gifts',
    fetch: (_page, signal) => this.giftServiceInterface.getMyReceivedGift(signal),
    read: (body) => {
      const model = MyReceivedGiftModel.fromJson(body);
      return { items: model.coupons ?? ([] as Coupons[]), model };
    },
  });

  /** The dialogs' view of the purchase steps. */
  private readonly steps: MobileMoneySteps = {
    isLoading: false,
    mtnConfirmed: false,
    initiatePayment: (id, phone) => this.initiatePayment(id, phone),
    confirmPayment: (id, code) => this.confirmPayment(id, code),
  };

  constructor(readonly giftServiceInterface: GiftServiceInterface) {
    super();
    Object.defineProperties(this.steps, {
      isLoading: { get: () => this.isLoading },
      mtnConfirmed: { get: () => this.isPaid },
    });
  }

  /** A list is loading or a purchase step is running. */
  get isLoading(): boolean {
    return this.running > 0;
  }

  /** A purchase is under way; "buy now" starts no second one. */
  get isPurchasing(): boolean {
    return this.purchaseSteps > 0;
  }

  private begin(): void {
    this.running++;
    this.notifyListeners();
  }

  private end(): void {
    this.running = Math.max(0, this.running - 1);
    this.notifyListeners();
  }

  /** Runs one step of the purchase chain, counted until it ends. */
  private async purchaseStep<T>(step: () => Promise<T>): Promise<T> {
    this.purchaseSteps++;
    try {
      return await step();
    } finally {
      this.purchaseSteps--;
    }
  }

  private async loadList<P extends { items: readonly unknown[] | null }>(
    list: PagedList<P>,
    emptied: () => void,
    done: (read: P | null, error: string | null) => void,
  ): Promise<void> {
    emptied();
    this.running++;
    const answer = list.load(1, { reload: true });
    this.notifyListeners();
    const outcome = await answer;
    if (outcome.status === 'loaded') done(outcome.read, null);
    else if (outcome.status === 'failed') {
      if (!outcome.response.isOk) ApiChecker.checkApi(outcome.response);
      done(null, list.error || getTranslated('failed'));
    }
    this.end();
  }

  getGiftList(): Promise<void> {
    return this.loadList(
      this.gifts,
      () => (this.giftList = []),
      (read, error) => {
        this.giftListError = error;
        if (read) this.giftList = [...(read.items ?? [])];
      },
    );
  }

  getMyBoughtGift(): Promise<void> {
    return this.loadList(
      this.bought,
      () => (this.myBoughtGifts = []),
      (read, error) => {
        this.myBoughtGiftsError = error;
        if (read) this.myBoughtGifts = [...(read.items ?? [])];
      },
    );
  }

  getMyReceivedGift(): Promise<void> {
    return this.loadList(
      this.received,
      () => (this.myReceivedGift = MyReceivedGiftModel.empty),
      (read, error) => {
        this.myReceivedGiftError = error;
        if (read) this.myReceivedGift = read.model;
      },
    );
  }

  /** Starts buying a card; null when a purchase is already under way (nothing is sent). */
  async buyGift(giftId: number): Promise<ApiResponse | null> {
    if (this.isPurchasing) return null;
    return this.purchaseStep(async () => {
      this.begin();
      const apiResponse = await this.giftServiceInterface.buyGift(giftId);
      const body = apiResponse.response?.data;
      const link =
        apiResponse.isOk && isMap(body) && typeof body.redirect_link === 'string' ? body.redirect_link : null;
      if (link !== null) void this.createInvoice(link);
      else if (apiResponse.isOk) showCustomSnackBar(getTranslated('payment_method_not_properly_configured'));
      else ApiChecker.checkApi(apiResponse);
      this.end();
      return apiResponse;
    });
  }

  /** Fetches the invoice of the payment link and asks for the mobile-money number. */
  createInvoice(link: string): Promise<ApiResponse> {
    return this.purchaseStep(async () => {
      this.begin();
      const apiResponse = await this.giftServiceInterface.openUrl(link);
      const invoice = apiResponse.isOk
        ? readBody('invoice', () => InvoicesModel.fromJson(apiResponse.response?.data))
        : undefined;
      const paymentRequestId = invoice?.paymentRequest?.id ?? null;
      // Busy until the dialog's code is in, so nothing is sent twice while it loads.
      const dialogs = apiResponse.isOk && paymentRequestId !== null ? await loadMobileMoneyDialogs() : null;
      this.end();
      if (apiResponse.isOk && paymentRequestId !== null) {
        await dialogs?.showMobileNumberDialog(
          navigatorKey.currentContext,
          paymentRequestId,
          invoice?.commission ?? Commission.none,
          this.steps,
          { walletNote: false },
        );
      } else if (apiResponse.isOk) {
        showCustomSnackBar(getTranslated('payment_method_not_properly_configured'));
      } else {
        ApiChecker.checkApi(apiResponse);
      }
      this.notifyListeners();
      return apiResponse;
    });
  }

  /** Starts the mobile-money payment from that phone; on success asks for the code it sends. */
  initiatePayment(paymentRequestId: string, phone: string): Promise<ApiResponse> {
    return this.purchaseStep(async () => {
      this.begin();
      const apiResponse = await this.giftServiceInterface.initiatePayment(paymentRequestId, phone);
      if (apiResponse.isOk) {
        const mtn =
          readBody('payment answer', () => InvoicesModel.fromJson(apiResponse.response?.data))?.mtn ?? null;
        const dialogs = mtn !== null && mtn.errno === 0 ? await loadMobileMoneyDialogs() : null;
        this.end();
        if (mtn === null) showCustomSnackBar(getTranslated('failed'));
        else if (mtn.errno !== 0) showCustomSnackBar(getTranslated(mtn.error ?? 'failed'));
        else
          await dialogs?.showVerifyOTPDialog(navigatorKey.currentContext, paymentRequestId, this.steps, {
            keepPagesBelow: true,
          });
      } else {
        ApiChecker.checkApi(apiResponse);
        this.end();
      }
      this.notifyListeners();
      return apiResponse;
    });
  }

  /** Confirms the payment with the code; `isPaid` tells the code dialog how it went. */
  confirmPayment(paymentRequestId: string, code: string): Promise<ApiResponse> {
    return this.purchaseStep(async () => {
      this.begin();
      const apiResponse = await this.giftServiceInterface.confirmPayment(paymentRequestId, code);
      if (apiResponse.isOk) {
        const mtn =
          readBody('payment answer', () => InvoicesModel.fromJson(apiResponse.response?.data))?.mtn ?? null;
        this.isPaid = mtn !== null && mtn.errno === 0;
        this.end();
        if (!this.isPaid) showCustomSnackBar(getTranslated(mtn?.error ?? 'failed'));
      } else {
        ApiChecker.checkApi(apiResponse);
        this.isPaid = false;
        this.end();
      }
      this.notifyListeners();
      return apiResponse;
    });
  }

  /** Sends a bought card to the customer with that phone; a second call meanwhile gets the same answer. */
  sendGift(giftId: number, phone: string): Promise<ApiResponse> {
    if (this.pendingSend) return this.pendingSend;
    const pending = (async () => {
      this.isSending = true;
      this.notifyListeners();
      const apiResponse = await this.giftServiceInterface.sendGift(giftId, phone);
      const error = firstErrorOf(apiResponse.response?.data);
      this.sendErrorCode = error.code;
      this.sendErrorMessage = error.message;
      this.notifyListeners();
      if (!apiResponse.isOk) ApiChecker.checkApi(apiResponse);
      this.isSending = false;
      this.notifyListeners();
      return apiResponse;
    })().finally(() => {
      this.pendingSend = null;
    });
    this.pendingSend = pending;
    return pending;
  }

  async refreshGifts(): Promise<void> {
    await this.getMyBoughtGift();
    this.notifyListeners();
  }
}

import { showCustomSnackBar } from '../../../common/basewidget/showCustomSnackBar';
import type { ApiResponse } from '../../../data/model/ApiResponse';
import { ApiChecker } from '../../../helper/ApiChecker';
import { ChangeNotifier } from '../../../helper/ChangeNotifier';
import { LoadedRecord } from '../../../helper/LoadedRecord';
import { isMap, tryParseIntText } from '../../../helper/jsonReaders';
import { navigatorKey } from '../../../helper/navigatorKey';
import { readBody } from '../../../helper/readBody';
import { readRows } from '../../../helper/readRows';
import { showApiError } from '../../../helper/showApiError';
import { getTranslated } from '../../../localization/getTranslated';
import { urlLauncher as platformUrlLauncher, type UrlLauncher } from '../../../platform/urlLauncher';
import { AppConstants } from '../../../utill/AppConstants';
import { Orders } from '../../order/domain/models/Orders';
import { OrderDetailsModel } from '../domain/models/OrderDetailsModel';
import type { OrderDetailsServiceInterface } from '../domain/services/OrderDetailsServiceInterface';

/** Where the countdown before another download code may be asked for is kept (the auth controller). */
export interface ResendTimeHolder {
  resendTime: number;
}

const readLines = (body: unknown) =>
  readBody('order lines', () => readRows(body, 'order lines', (row) => OrderDetailsModel.fromJson(row)));

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** The address with its one-time code blanked, for a log line. */
const withoutCode = (url: string) => url.replace(/([?&]otp=)[^&]*/, '$1***');

/**
 * The lines and header of the order on screen, guest tracking by order id and phone, and the
 * three requests of a digital product's download (ask for a code, verify it, send it again).
 */
export class OrderDetailsController extends ChangeNotifier {
  orderDetails: OrderDetailsModel[] | null = null;
  order: Orders | null = null;
  /** No line of the order on screen sells a non-physical product. */
  allPhysical = true;
  /** A tracking request runs. */
  isLoading = false;

  /** Loads and tracking both fill the lines: only the latest one's answer lands, older ones aborted. */
  private readonly lines = new LoadedRecord();
  private readonly header = new LoadedRecord();
  /** The order whose lines `orderDetails` holds. */
  private linesOrderId: string | null = null;
  /** Code requests on their way, by line: a second tap waits for the first instead of sending again. */
  private readonly codeRequests = new Map<string, Promise<ApiResponse>>();

  constructor(
    readonly orderDetailsServiceInterface: OrderDetailsServiceInterface,
    private readonly session: () => ResendTimeHolder | null,
    private readonly urlLauncher: UrlLauncher = platformUrlLauncher,
  ) {
    super();
  }

  /** Loads the lines of an order; until they come (or after a failure) none are held. */
  async getOrderDetails(orderId: string): Promise<ApiResponse> {
    this.orderDetails = null;
    this.linesOrderId = orderId;
    const answer = await this.lines.load((signal) =>
      this.orderDetailsServiceInterface.getOrderDetails(orderId, signal),
    );
    const apiResponse = answer.response;
    if (answer.status === 'dropped') return apiResponse;
    const lines = apiResponse.isOk ? readLines(apiResponse.response?.data) : undefined;
    if (lines !== undefined) this.orderDetails = lines;
    this.notifyListeners();
    return apiResponse;
  }

  /**
   * Loads the header of an order. A failed load keeps the header held only when it is of the same
   * order: no screen shows one order's header over another's lines. Resolves the answer, or
   * undefined when a later load overtook this one.
   */
  async getOrderFromOrderId(orderId: string): Promise<ApiResponse | undefined> {
    const apiResponse = await this.header.fetch((signal) =>
      this.orderDetailsServiceInterface.getOrderFromOrderId(orderId, signal),
    );
    if (apiResponse === undefined) return undefined;
    const order = apiResponse.isOk
      ? readBody('order', () => Orders.fromJson(apiResponse.response?.data))
      : undefined;
    if (order !== undefined) this.order = order;
    else if (this.order !== null && String(this.order.id) !== orderId.trim()) this.order = null;
    this.notifyListeners();
    return apiResponse;
  }

  /** Tracks an order by its id and shipping phone: its lines replace those held; the header stays. */
  async trackOrder(orderId: string, phoneNumber: string): Promise<ApiResponse> {
    this.isLoading = true;
    const answer = await this.lines.load((signal) =>
      this.orderDetailsServiceInterface.trackOrder(orderId, phoneNumber, signal),
    );
    const apiResponse = answer.response;
    if (answer.status === 'dropped') return apiResponse;
    this.isLoading = false;
    const lines = apiResponse.isOk ? readLines(apiResponse.response?.data) : undefined;
    if (lines === undefined) {
      if (!apiResponse.isOk) ApiChecker.checkApi(apiResponse);
      else showApiError(apiResponse);
      // The lines held stay only when they are of this order.
      if (this.linesOrderId !== orderId) this.orderDetails = null;
    } else {
      this.orderDetails = lines;
      this.linesOrderId = orderId;
    }
    this.notifyListeners();
    return apiResponse;
  }

  /** Asks for a download code for a line; on success the countdown before another is kept. */
  downloadDigitalProduct(orderDetailsId: number): Promise<ApiResponse> {
    return this.once(`download:${orderDetailsId}`, async () => {
      const apiResponse = await this.orderDetailsServiceInterface.downloadDigitalProduct(orderDetailsId);
      if (apiResponse.isOk) {
        const body = apiResponse.response?.data;
        const seconds = isMap(body) ? tryParseIntText(body.time_count_in_second) : null;
        const holder = this.session();
        if (holder && seconds !== null && seconds >= 0) holder.resendTime = seconds;
      } else {
        ApiChecker.checkApi(apiResponse);
      }
      this.notifyListeners();
      return apiResponse;
    });
  }

  /** Checks a line's download code; when it is right, closes the top page and opens the download. */
  verifyDigitalProductOtp(orderDetailsId: number, code: string): Promise<ApiResponse> {
    return this.once(`verify:${orderDetailsId}`, async () => {
      const apiResponse = await this.orderDetailsServiceInterface.verifyDigitalProductOtp(
        orderDetailsId,
        code,
      );
      if (!apiResponse.isOk) {
        ApiChecker.checkApi(apiResponse);
      } else {
        navigatorKey.currentContext?.pop();
        const url = await this.orderDetailsServiceInterface.digitalProductDownloadUrl(orderDetailsId, code);
        await this.launchUrl(url);
      }
      this.notifyListeners();
      return apiResponse;
    });
  }

  /** Sends a line's download code again. */
  resentDigitalProductOtp(orderDetailsId: number): Promise<ApiResponse> {
    return this.once(`resend:${orderDetailsId}`, async () => {
      const apiResponse = await this.orderDetailsServiceInterface.resentDigitalProductOtp(orderDetailsId);
      if (!apiResponse.isOk) ApiChecker.checkApi(apiResponse);
      this.notifyListeners();
      return apiResponse;
    });
  }

  /** Opens a download address outside the app; only one of the storefront's own. */
  private async launchUrl(url: string | null): Promise<void> {
    const allowed =
      url !== null && originOf(url) !== null && originOf(url) === originOf(AppConstants.baseUrl);
    let opened = false;
    try {
      opened = allowed && (await this.urlLauncher.openExternal(url));
    } catch {
      opened = false;
    }
    if (opened) return;
    console.log('Could not launch ' + withoutCode(url ?? ''));
    showCustomSnackBar(getTranslated('could_not_open_download'), null, true);
  }

  private once(key: string, run: () => Promise<ApiResponse>): Promise<ApiResponse> {
    const running = this.codeRequests.get(key);
    if (running) return running;
    const request = run().finally(() => this.codeRequests.delete(key));
    this.codeRequests.set(key, request);
    return request;
  }
}

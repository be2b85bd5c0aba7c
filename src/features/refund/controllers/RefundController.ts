import { showCustomSnackBar } from '../../../common/basewidget/showCustomSnackBar';
import type { ApiResponse } from '../../../data/model/ApiResponse';
import { ApiChecker } from '../../../helper/ApiChecker';
import { ChangeNotifier } from '../../../helper/ChangeNotifier';
import { LoadedRecord } from '../../../helper/LoadedRecord';
import { isMap, textForm } from '../../../helper/jsonReaders';
import { navigatorKey } from '../../../helper/navigatorKey';
import { readBody } from '../../../helper/readBody';
import { showApiError } from '../../../helper/showApiError';
import { getTranslated } from '../../../localization/getTranslated';
import { imagePicker, type ImagePickerService, type PickedImage } from '../../../platform/imagePicker';
import { RefundInfoModel } from '../domain/models/RefundInfoModel';
import type { RefundServiceInterface } from '../domain/services/RefundServiceInterface';

/** Reports a failed answer: the back-end's error, or "failed" for an answer that says nothing. */
function report(apiResponse: ApiResponse): void {
  if (apiResponse.response === null) ApiChecker.checkApi(apiResponse);
  else showApiError(apiResponse);
}

/** A refund of one order line: what it comes to, the photos picked for it, and sending the request. */
export class RefundController extends ChangeNotifier {
  /** A refund request is being sent. */
  isLoading = false;
  /** The last photo picked. */
  refundImage: PickedImage | null = null;
  /** The photos to send, in the order picked. */
  refundImages: PickedImage[] = [];
  refundInfoModel: RefundInfoModel | null = null;
  /** The order line `refundInfoModel` is about. */
  refundInfoLineId: number | null = null;

  private sending: Promise<ApiResponse> | null = null;
  /** The refund record of the line asked last; an older answer is dropped and aborted. */
  private readonly info = new LoadedRecord();

  constructor(
    readonly refundServiceInterface: RefundServiceInterface,
    /** Reloads the lines of the order on screen after a request went through. */
    private readonly reloadOrderLines: (orderId: string) => void = () => undefined,
    private readonly picker: ImagePickerService = imagePicker,
  ) {
    super();
  }

  /** The refund information of `orderDetailsId`, when that is the line last loaded. */
  refundInfoOf(orderDetailsId: number): RefundInfoModel | null {
    return this.refundInfoLineId === orderDetailsId ? this.refundInfoModel : null;
  }

  /**
   * Loads what a refund of the line comes to. A 202 answer (already asked for, or too late) shows its
   * message; any other failure shows its error, unless `quiet` (the reload after a request went
   * through, whose 202 only says what the shopper was just told). Resolves the answer.
   */
  async getRefundReqInfo(
    orderDetailsId: number,
    { quiet = false }: { quiet?: boolean } = {},
  ): Promise<ApiResponse> {
    const answer = await this.info.load((signal) =>
      this.refundServiceInterface.getRefundInfo(orderDetailsId, signal),
    );
    const apiResponse = answer.response;
    if (answer.status === 'dropped') return apiResponse;
    const status = apiResponse.response?.statusCode;
    if (status === 200) {
      const info = readBody('refund information', () => RefundInfoModel.fromJson(apiResponse.response?.data));
      if (info === undefined) {
        showApiError(apiResponse);
      } else {
        this.refundInfoModel = info;
        this.refundInfoLineId = orderDetailsId;
      }
    } else if (quiet) {
      // Nothing to say: the request just went through.
    } else if (status === 202) {
      const body = apiResponse.response?.data;
      showCustomSnackBar(isMap(body) ? textForm(body.message) : getTranslated('failed'), null, true);
    } else {
      report(apiResponse);
    }
    this.notifyListeners();
    return apiResponse;
  }

  /** Adds one photo from the gallery (a cancelled pick adds none). */
  async pickImage(): Promise<void> {
    try {
      const picked = await this.picker.pickImage({ quality: 0.2 });
      this.refundImage = picked;
      if (picked) this.refundImages = [...this.refundImages, picked];
    } catch (e) {
      // The picker could not open (its script did not load): the photos chosen so far stay.
      console.log('Picture pick failed: ' + String(e));
    }
    this.notifyListeners();
  }

  removeImage(index: number): void {
    if (index < 0 || index >= this.refundImages.length) return;
    this.refundImages = this.refundImages.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  /**
   * Sends the refund request once, however often it is asked while it runs. On success the refund page
   * closes and the order's lines reload; a failure says why and keeps the photos for another try.
   */
  refundRequest(
    orderId: string,
    orderDetailsId: number,
    amount: number,
    reason: string,
  ): Promise<ApiResponse> {
    if (this.sending) return this.sending;
    this.isLoading = true;
    this.notifyListeners();
    const request = this.send(orderId, orderDetailsId, amount, reason).finally(() => {
      this.sending = null;
      this.isLoading = false;
      this.notifyListeners();
    });
    this.sending = request;
    return request;
  }

  private async send(
    orderId: string,
    orderDetailsId: number,
    amount: number,
    reason: string,
  ): Promise<ApiResponse> {
    const apiResponse = await this.refundServiceInterface.refundRequest(
      orderDetailsId,
      amount,
      reason,
      this.refundImages,
    );
    if (apiResponse.isOk) {
      navigatorKey.currentContext?.pop();
      showCustomSnackBar(getTranslated('successfully_requested_for_refund'), null, false);
      void this.getRefundReqInfo(orderDetailsId, { quiet: true });
      this.reloadOrderLines(orderId);
      this.refundImage = null;
      this.refundImages = [];
    } else {
      report(apiResponse);
    }
    return apiResponse;
  }
}

/*
 * Holds the signed-in customer's record and the values derived from it, and tells listeners when
 * they change. Loads go through LoadedRecord, which yields undefined for an answer that is no
 * longer wanted, so a late reply cannot refill a profile that was cleared. An update replaces the
 * held record after a readable success and reports its outcome as a ResponseModel, while failed
 * loads and the result of a deletion are shown as messages from here.
 */
import { httpResponseOf } from '../../../data/datasource/remote/dio/decodedBody';
import { readsAs } from '../../../data/datasource/remote/dio/expectAnswer';
import { showCustomSnackBar } from '../../../common/basewidget/showCustomSnackBar';
import { DioException } from '../../../data/datasource/remote/dio/DioException';
import { ApiErrorHandler } from '../../../data/datasource/remote/exception/ApiErrorHandler';
import { ApiResponse } from '../../../data/model/ApiResponse';
import type { PickedFile } from '../../../data/model/PickedFile';
import { ResponseModel } from '../../../data/model/ResponseModel';
import { ApiChecker } from '../../../helper/ApiChecker';
import { ChangeNotifier } from '../../../helper/ChangeNotifier';
import { LoadedRecord } from '../../../helper/LoadedRecord';
import { isMap } from '../../../helper/jsonReaders';
import { navigatorKey } from '../../../helper/navigatorKey';
import { getTranslated } from '../../../localization/getTranslated';
import { ProfileModel } from '../domain/models/ProfileModel';
import type { ProfileServiceInterface } from '../domain/services/ProfileServiceInterface';

const NO_USER = '-1';

/**
 * Gives null for a body that is no object or whose message is not text, so callers never pass on a
 * value of another type.
 */
function messageOf(body: unknown): string | null {
  return isMap(body) && typeof body.message === 'string' ? body.message : null;
}

/** The text of an upload that got no HTTP answer at all. */
function transportErrorText(error: unknown): string {
  // An aborted request is reported as a receive timeout, and any other error, such as fetch's
  // TypeError, as a connection error.
  const aborted = error instanceof Error && error.name === 'AbortError';
  const text = ApiErrorHandler.getMessage(new DioException(aborted ? 'receiveTimeout' : 'connectionError'));
  return typeof text === 'string' ? text : getTranslated('failed');
}

/** The signed-in customer's record, read by the whole app. */
export class ProfileController extends ChangeNotifier {
  /** The more menu's price-list entry shows while this is set. */
  static isSeller = false;

  profileModel: ProfileModel | null = null;
  isLoading = false;
  walletBalance: number | null = null;
  priceListUrl: string | null = null;
  loyaltyPoints = 0;
  userId = NO_USER;

  /** Cleared when the customer signs out: answers to earlier requests are then dropped. */
  private readonly info = new LoadedRecord();
  private readonly priceList = new LoadedRecord();

  constructor(readonly profileServiceInterface: ProfileServiceInterface) {
    super();
  }

  get isSeller(): boolean {
    // The flag is static, so it is shared by all instances and has to be reset explicitly when the
    // customer is cleared.
    return ProfileController.isSeller;
  }

  async getUserInfo(): Promise<string> {
    const apiResponse = await this.info.fetch((signal) =>
      this.profileServiceInterface.getProfileInfo(signal),
    );
    // An undefined answer was dropped, so no field is touched and no listener is told; the caller
    // gets the current id, which is "-1" after a sign-out.
    if (apiResponse === undefined) return this.userId;
    const body = apiResponse.response?.data;
    // Three outcomes: an object replaces the record, a successful status with another kind of body
    // is reported as a failure, and an error is reported as it came. The last two leave the
    // earlier record in place.
    if (apiResponse.isOk && isMap(body)) {
      const profile = ProfileModel.fromJson(body);
      this.profileModel = profile;
      this.userId = profile.id === null ? NO_USER : String(profile.id);
      ProfileController.isSeller = profile.isSeller === 1;
      // A loaded record without a balance counts as 0, which keeps null for the time before a load
      // or after clearing.
      this.walletBalance = profile.walletBalance ?? 0;
      this.loyaltyPoints = profile.loyaltyPoint;
    } else if (apiResponse.isOk) {
      ApiChecker.checkApi(ApiResponse.withError(getTranslated('failed')));
    } else {
      ApiChecker.checkApi(apiResponse);
    }
    this.notifyListeners();
    return this.userId;
  }

  async downloadPriceListFile(): Promise<string> {
    const apiResponse = await this.priceList.fetch(() =>
      this.profileServiceInterface.downloadPriceListFile(),
    );
    if (apiResponse === undefined) return this.priceListUrl ?? '';
    const body = apiResponse.response?.data;
    // A failure or a body without a text url gives '' and no message, whereas null means that no
    // request has finished.
    this.priceListUrl = apiResponse.isOk && isMap(body) && typeof body.url === 'string' ? body.url : '';
    this.notifyListeners();
    return this.priceListUrl;
  }

  async updateUserInfo(
    profile: ProfileModel,
    password: string,
    file: PickedFile | null,
    token: string,
  ): Promise<ResponseModel> {
    // One upload at a time: a second tap while one runs sends nothing.
    if (this.isLoading) return new ResponseModel(null, false);
    // Set before the first await, so a second call made right after this one already sees it and
    // returns.
    this.isLoading = true;
    this.notifyListeners();
    let responseModel: ResponseModel;
    try {
      const response = await this.profileServiceInterface.updateProfile(profile, password, file, token);
      const answer = await httpResponseOf(response);
      if (readsAs(answer)) {
        // The uploaded record itself becomes the held one, so the caller must pass a copy and not
        // edit it afterwards.
        this.profileModel = profile;
        navigatorKey.currentContext?.pop();
        responseModel = new ResponseModel(messageOf(answer.data), true);
      } else if (response.ok) {
        // A page or an empty body in place of the answer: nothing says the record was saved.
        responseModel = new ResponseModel(getTranslated('unreadable_answer'), false);
      } else {
        // A refusal is worded from the status line, for example "422 Unprocessable Entity".
        responseModel = new ResponseModel(`${response.status} ${response.statusText}`, false);
      }
    } catch (e) {
      // Errors thrown while sending or while reading the answer both end here, so the method still
      // returns a result and the loading flag is reset below.
      responseModel = new ResponseModel(transportErrorText(e), false);
    }
    this.isLoading = false;
    this.notifyListeners();
    return responseModel;
  }

  /** Forgets the customer, so nothing keyed on them acts for whoever comes next. */
  clearProfileData(): void {
    // Cancelling makes loads still under way come back as undefined; without it, their answers
    // would write the old customer's data over the cleared fields.
    this.info.cancel();
    this.priceList.cancel();
    this.profileModel = null;
    this.userId = NO_USER;
    this.walletBalance = null;
    this.priceListUrl = null;
    this.loyaltyPoints = 0;
    ProfileController.isSeller = false;
    this.notifyListeners();
  }

  /**
   * The id is passed on unchecked, so -1 also reaches the service. The held record is left alone
   * even on success, and the answer is returned for the caller to act on.
   */
  async deleteCustomerAccount(id: number): Promise<ApiResponse> {
    this.notifyListeners();
    const apiResponse = await this.profileServiceInterface.delete(id);
    this.isLoading = false;
    if (apiResponse.isOk) {
      showCustomSnackBar(messageOf(apiResponse.response?.data), undefined, false);
    } else {
      ApiChecker.checkApi(apiResponse);
    }
    this.notifyListeners();
    return apiResponse;
  }
}

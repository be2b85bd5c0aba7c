import { showCustomSnackBar } from '../../../common/basewidget/showCustomSnackBar';
import { ResponseModel } from '../../../data/model/ResponseModel';
import { ApiChecker } from '../../../helper/ApiChecker';
import { ChangeNotifier } from '../../../helper/ChangeNotifier';
import { asList, isAbsent, isMap } from '../../../helper/jsonReaders';
import { readBody } from '../../../helper/readBody';
import { LoadedRecord } from '../../../helper/LoadedRecord';
import { getTranslated } from '../../../localization/getTranslated';
import { imagePicker, type ImagePickerService, type PickedImage } from '../../../platform/imagePicker';
import type { ReviewBody } from '../domain/models/ReviewBody';
import { ReviewModel } from '../domain/models/ReviewModel';
import type { ReviewServiceInterface } from '../domain/services/ReviewServiceInterface';

/** Picture quality of review photos, on the picker's scale of 0 to 1. */
export const REVIEW_IMAGE_QUALITY = 0.2;

/** The reviews of the open product, and the review dialog's stars, photos and upload. */
export class ReviewController extends ChangeNotifier {
  /** Null until the open product's list has arrived. */
  reviewList: ReviewModel[] | null = null;
  rating = 0;
  isLoading = false;
  errorText: string | null = null;
  orderWiseReview: ReviewModel | null = null;
  reviewImages: PickedImage[] = [];

  /** Product and order of the review held in `orderWiseReview`. */
  private orderWiseKey: string | null = null;
  private readonly listLoad = new LoadedRecord();
  private readonly orderWiseLoad = new LoadedRecord();
  private upload: Promise<ResponseModel> | null = null;
  private readonly deleting = new Set<string>();

  constructor(
    readonly reviewServiceInterface: ReviewServiceInterface,
    private readonly picker: ImagePickerService = imagePicker,
  ) {
    super();
  }

  /** Loads a product's reviews; only the list of the product asked for last is kept. */
  async getReviewList(productId: number | string): Promise<void> {
    const apiResponse = await this.listLoad.fetch((signal) =>
      this.reviewServiceInterface.get(String(productId), signal),
    );
    if (apiResponse === undefined) return;
    if (apiResponse.isOk) {
      const data = apiResponse.response?.data;
      const list = readBody('reviews', () => asList(data, 'reviews').map((e) => ReviewModel.fromJson(e)));
      if (list) this.reviewList = list;
      else showCustomSnackBar(getTranslated('failed'));
    } else {
      ApiChecker.checkApi(apiResponse);
    }
    this.notifyListeners();
  }

  /** Drops the list held, without notifying: the next product page starts on its placeholders. */
  removePrevReview(): void {
    this.reviewList = null;
  }

  /**
   * Loads the customer's review of a product in one order. A review held for another line is
   * forgotten first; an answer without a review (an empty object) means none yet.
   */
  async getOrderWiseReview(productId: string, orderId: string): Promise<void> {
    const key = `${productId}/${orderId}`;
    if (this.orderWiseKey !== key) {
      this.orderWiseReview = null;
      this.orderWiseKey = key;
    }
    const apiResponse = await this.orderWiseLoad.fetch((signal) =>
      this.reviewServiceInterface.getOrderWiseReview(productId, orderId, signal),
    );
    if (apiResponse === undefined) return;
    if (apiResponse.isOk) {
      const data = apiResponse.response?.data;
      if (isMap(data) && !isAbsent(data, 'id')) {
        const review = readBody('review', () => ReviewModel.fromJson(data));
        this.orderWiseReview = review ?? null;
        if (!review) showCustomSnackBar(getTranslated('failed'));
      } else {
        this.orderWiseReview = null;
      }
    } else {
      ApiChecker.checkApi(apiResponse);
    }
    this.notifyListeners();
  }

  setRating(rate: number): void {
    this.rating = rate;
    this.notifyListeners();
  }

  setErrorText(error: string | null): void {
    this.errorText = error;
    this.notifyListeners();
  }

  removeData(): void {
    this.errorText = null;
    this.rating = 0;
    this.notifyListeners();
  }

  initReviewImage(): void {
    this.reviewImages = [];
  }

  /** Lets the customer pick one picture from the gallery and adds it to the photos to send. */
  async pickImage(): Promise<void> {
    try {
      const picked = await this.picker.pickImage({ quality: REVIEW_IMAGE_QUALITY });
      if (picked) this.reviewImages = [...this.reviewImages, picked];
    } catch (e) {
      console.log('Picture pick failed: ' + String(e));
    }
    this.notifyListeners();
  }

  removeImage(index: number): void {
    if (index >= 0 && index < this.reviewImages.length) {
      this.reviewImages = this.reviewImages.filter((_, i) => i !== index);
    }
    this.notifyListeners();
  }

  /** Deletes a stored photo of the existing review, then reloads that review. */
  async deleteOrderWiseReviewImage(
    id: string,
    name: string,
    productId: string,
    orderId: string,
  ): Promise<void> {
    const key = `${id}/${name}`;
    if (this.deleting.has(key)) return;
    this.deleting.add(key);
    try {
      const apiResponse = await this.reviewServiceInterface.deleteOrderWiseReviewImage(id, name);
      if (apiResponse.isOk) void this.getOrderWiseReview(productId, orderId);
      else ApiChecker.checkApi(apiResponse);
    } finally {
      this.deleting.delete(key);
    }
    this.notifyListeners();
  }

  /** Uploads a review or its update; while one runs, a second call answers the running one. */
  submitReview(body: ReviewBody, files: readonly PickedImage[], isUpdate: boolean): Promise<ResponseModel> {
    if (this.upload) return this.upload;
    const running = this.runUpload(body, [...files], isUpdate).finally(() => {
      this.upload = null;
    });
    this.upload = running;
    return running;
  }

  private async runUpload(body: ReviewBody, files: PickedImage[], isUpdate: boolean): Promise<ResponseModel> {
    this.isLoading = true;
    this.notifyListeners();
    let result: ResponseModel;
    try {
      const outcome = await this.reviewServiceInterface.submitReview(body, files, isUpdate);
      if (outcome.response?.statusCode === 200) {
        this.rating = 0;
        result = new ResponseModel(getTranslated('Review submitted successfully'), true);
        this.errorText = null;
        this.notifyListeners();
      } else if (outcome.response) {
        result = new ResponseModel(`${outcome.response.statusCode} ${outcome.response.reasonPhrase}`, false);
      } else {
        result = new ResponseModel(outcome.error, false);
      }
    } catch (e) {
      result = new ResponseModel(getTranslated('failed'), false);
      console.log('Review upload failed: ' + String(e));
    }
    this.isLoading = false;
    this.notifyListeners();
    return result;
  }
}

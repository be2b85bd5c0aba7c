import { showCustomSnackBar } from '../../../common/basewidget/showCustomSnackBar';
import type { ApiResponse } from '../../../data/model/ApiResponse';
import { ApiChecker } from '../../../helper/ApiChecker';
import { ChangeNotifier } from '../../../helper/ChangeNotifier';
import { showApiError } from '../../../helper/showApiError';
import { isMap } from '../../../helper/jsonReaders';
import { AttributeModel } from '../domain/models/AttributeModel';
import { CompareModel } from '../domain/models/CompareModel';
import type { CompareServiceInterface } from '../domain/services/CompareServiceInterface';

/** The body's "message"; an answer without one shows no toast. */
function showMessage(apiResponse: ApiResponse): void {
  const body = apiResponse.response?.data;
  const message = isMap(body) && typeof body.message === 'string' ? body.message : null;
  if (message) showCustomSnackBar(message, null, false);
}

function read<T>(what: string, reader: () => T): T | null {
  try {
    return reader();
  } catch (e) {
    console.log(`Unreadable ${what}: ${String(e)}`);
    return null;
  }
}

/** The customer's compare list and the attributes that make up the compare table. */
export class CompareController extends ChangeNotifier {
  compareModel: CompareModel | null = null;
  comparedIds: number[] = [];
  attributeList: AttributeModel[] = [];

  /** Bumped when the list is cleared at sign-out; answers to earlier requests are then dropped. */
  private session = 0;

  constructor(readonly compareServiceInterface: CompareServiceInterface) {
    super();
  }

  async getCompareList(): Promise<void> {
    const session = this.session;
    const apiResponse = await this.compareServiceInterface.getList();
    if (session !== this.session) return;
    if (apiResponse.isOk) {
      const model = read('compare list', () => CompareModel.fromJson(apiResponse.response?.data));
      if (model) {
        this.compareModel = model;
        this.comparedIds = (model.compareLists ?? []).flatMap((e) =>
          e.productId === null ? [] : [e.productId],
        );
      }
    } else {
      showApiError(apiResponse);
    }
    this.notifyListeners();
  }

  async getAttributeList(): Promise<void> {
    const apiResponse = await this.compareServiceInterface.getAttributeList();
    if (apiResponse.isOk) {
      const list = read('attributes', () => AttributeModel.listFromJson(apiResponse.response?.data));
      if (list) this.attributeList = list;
    } else {
      ApiChecker.checkApi(apiResponse);
    }
    this.notifyListeners();
  }

  /** Adds the product, or takes it out when it is already listed (the back-end toggles). */
  addCompareList(productId: number): Promise<void> {
    return this.change(() => this.compareServiceInterface.addCompareProductList(productId));
  }

  replaceCompareList(compareId: number, productId: number): Promise<void> {
    return this.change(() => this.compareServiceInterface.replaceCompareProductList(compareId, productId));
  }

  removeAllCompareList(): Promise<void> {
    return this.change(() => this.compareServiceInterface.removeAllCompareProductList());
  }

  /** Sends one change; a success reloads the list and shows the answer's message. */
  private async change(send: () => Promise<ApiResponse>): Promise<void> {
    const session = this.session;
    const apiResponse = await send();
    if (session !== this.session) return;
    if (apiResponse.isOk) {
      void this.getCompareList();
      showMessage(apiResponse);
    } else {
      showApiError(apiResponse);
    }
    this.notifyListeners();
  }

  /** Forgets the signed-out customer's list, so the next one on the device never sees it. */
  clearCompareList(): void {
    this.session++;
    this.compareModel = null;
    this.comparedIds = [];
    this.notifyListeners();
  }
}

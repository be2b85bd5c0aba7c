import { showCustomSnackBar } from '../../../common/basewidget/showCustomSnackBar';
import type { ApiResponse } from '../../../data/model/ApiResponse';
import { ApiChecker } from '../../../helper/ApiChecker';
import { ChangeNotifier } from '../../../helper/ChangeNotifier';
import { PagedList } from '../../../helper/PagedList';
import { LoadedRecord } from '../../../helper/LoadedRecord';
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

/** The customer's compare list and the attributes that make up the compare table. */
export class CompareController extends ChangeNotifier {
  compareModel: CompareModel | null = null;
  comparedIds: number[] = [];
  attributeList: AttributeModel[] = [];

  readonly compared = new PagedList({
    name: 'compare list',
    fetch: (_page, signal) => this.compareServiceInterface.getList(signal),
    read: (body) => {
      const model = CompareModel.fromJson(body);
      return { items: model.compareLists, model };
    },
  });
  readonly attributes = new PagedList({
    name: 'attributes',
    fetch: (_page, signal) => this.compareServiceInterface.getAttributeList(signal),
    read: (body) => ({ items: AttributeModel.listFromJson(body) }),
  });
  /** Ends at sign-out: answers to the changes sent before are then dropped. */
  private readonly session = new LoadedRecord();

  constructor(readonly compareServiceInterface: CompareServiceInterface) {
    super();
  }

  async getCompareList(): Promise<void> {
    const answer = await this.compared.load(1, { reload: true });
    if (answer.status === 'dropped' || answer.status === 'skipped') return;
    if (answer.status === 'loaded') {
      const model = answer.read.model;
      this.compareModel = model;
      this.comparedIds = (model.compareLists ?? []).flatMap((e) =>
        e.productId === null ? [] : [e.productId],
      );
    } else if (!answer.response.isOk) {
      showApiError(answer.response);
    }
    this.notifyListeners();
  }

  async getAttributeList(): Promise<void> {
    const answer = await this.attributes.load(1, { reload: true });
    if (answer.status === 'dropped' || answer.status === 'skipped') return;
    if (answer.status === 'loaded') this.attributeList = this.attributes.items;
    else if (!answer.response.isOk) ApiChecker.checkApi(answer.response);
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
    const apiResponse = await this.session.send(send);
    if (!apiResponse) return;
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
    this.session.cancel();
    this.compared.clear();
    this.compareModel = null;
    this.comparedIds = [];
    this.notifyListeners();
  }
}

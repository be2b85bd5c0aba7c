/*
 * Keeps the saved addresses, the delivery restriction lists and the address labels, and passes
 * changes on to the address service. An accepted add, update or delete shows the back-end's
 * message and starts a list reload without awaiting it, so the caller can continue before
 * addressList is fresh. A refused one goes to ApiChecker and leaves the list as it was. List loads
 * run through one LoadedRecord, which lets clearAddressList cancel them.
 */
import { showCustomSnackBar } from '../../../common/basewidget/showCustomSnackBar';
import type { ApiResponse } from '../../../data/model/ApiResponse';
import { ApiChecker } from '../../../helper/ApiChecker';
import { ChangeNotifier } from '../../../helper/ChangeNotifier';
import { LoadedRecord } from '../../../helper/LoadedRecord';
import { isMap } from '../../../helper/jsonReaders';
import { navigatorKey } from '../../../helper/navigatorKey';
import type { AddressModel } from '../domain/models/AddressModel';
import type { LabelAsModel } from '../domain/models/LabelAsModel';
import { RestrictedZipModel } from '../domain/models/RestrictedZipModel';
import type { AddressServiceInterface } from '../domain/services/AddressServiceInterface';

/**
 * Gives null when the body is not a map or its "message" is not text.
 */
function messageOf(apiResponse: ApiResponse): string | null {
  const body = apiResponse.response?.data;
  return isMap(body) && typeof body.message === 'string' ? body.message : null;
}

/** The saved addresses, and the countries and zip codes the shop delivers to. */
export class AddressController extends ChangeNotifier {
  restrictedCountryList: string[] = [];
  restrictedZipList: RestrictedZipModel[] = [];
  /** Null until the first load ends; a list from then on. */
  addressList: AddressModel[] | null = null;
  isLoading = false;
  addressTypeList: LabelAsModel[] = [];

  private readonly addresses = new LoadedRecord();

  constructor(readonly addressServiceInterface: AddressServiceInterface) {
    super();
  }

  async getAddressList(): Promise<AddressModel[] | null> {
    const list = await this.addresses.fetch((signal) => this.addressServiceInterface.getList(signal));
    // Undefined means this load was dropped, by a newer one or by clearing. The current list,
    // possibly null, is returned and listeners are not told, since nothing changed.
    if (list === undefined) return this.addressList;
    this.addressList = list;
    this.notifyListeners();
    return list;
  }

  /** A refused add is reported; the form stays open with what was typed. */
  async addAddress(address: AddressModel): Promise<ApiResponse> {
    this.isLoading = true;
    // Listeners hear of the loading flag before the request and again after the answer.
    this.notifyListeners();
    const apiResponse = await this.addressServiceInterface.add(address);
    this.isLoading = false;
    if (apiResponse.isOk) {
      showCustomSnackBar(messageOf(apiResponse), undefined, false);
      void this.getAddressList();
    } else {
      ApiChecker.checkApi(apiResponse);
    }
    this.notifyListeners();
    return apiResponse;
  }

  /** The record's own "id" names the address; `id` is not sent. */
  async updateAddress(_id: number | null, address: AddressModel): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const apiResponse = await this.addressServiceInterface.update(address.toJson());
    this.isLoading = false;
    if (apiResponse.isOk) {
      // An update closes the form here, whereas addAddress leaves closing to its caller, so a
      // caller of this method must not pop again.
      navigatorKey.currentContext?.pop();
      void this.getAddressList();
      showCustomSnackBar(messageOf(apiResponse), undefined, false);
    } else {
      ApiChecker.checkApi(apiResponse);
    }
    this.notifyListeners();
  }

  async deleteAddress(id: number): Promise<void> {
    const apiResponse = await this.addressServiceInterface.delete(id);
    if (apiResponse.isOk) {
      showCustomSnackBar(messageOf(apiResponse), undefined, false);
      void this.getAddressList();
    } else {
      ApiChecker.checkApi(apiResponse);
    }
    this.notifyListeners();
  }

  async getRestrictedDeliveryCountryList(): Promise<void> {
    const apiResponse = await this.addressServiceInterface.getDeliveryRestrictedCountryList();
    const body = apiResponse.response?.data;
    if (apiResponse.isOk && Array.isArray(body)) {
      // Entries that are not text are left out. An accepted answer whose body is not a list
      // changes nothing and reports nothing.
      this.restrictedCountryList = body.filter((e): e is string => typeof e === 'string');
    } else if (!apiResponse.isOk) {
      ApiChecker.checkApi(apiResponse);
    }
    this.notifyListeners();
  }

  async getRestrictedDeliveryZipList(): Promise<void> {
    const apiResponse = await this.addressServiceInterface.getDeliveryRestrictedZipList();
    const body = apiResponse.response?.data;
    if (apiResponse.isOk && Array.isArray(body)) {
      this.restrictedZipList = body.map((e) => RestrictedZipModel.fromJson(e));
    } else if (!apiResponse.isOk) {
      ApiChecker.checkApi(apiResponse);
    }
    this.notifyListeners();
  }

  getAddressType(): LabelAsModel[] {
    // The labels are requested once and the same array is handed out afterwards; an empty answer
    // would be asked for again.
    if (this.addressTypeList.length === 0)
      this.addressTypeList = this.addressServiceInterface.getAddressType();
    return this.addressTypeList;
  }

  /** Forgets the signed-out customer's addresses; loads still under way are dropped. */
  clearAddressList(): void {
    // Without the cancel, a load begun before sign-out would put the old addresses back when its
    // answer arrived.
    this.addresses.cancel();
    this.addressList = null;
    this.notifyListeners();
  }
}

/*
 * Stands between the address controller and the repository. Most calls pass straight through with
 * the raw ApiResponse, leaving success or failure for the caller to judge. Loading the list is
 * different: the answer is unpacked into models here, and a failure is handed to ApiChecker.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import { ApiChecker } from '../../../../helper/ApiChecker';
import { AddressModel } from '../models/AddressModel';
import type { LabelAsModel } from '../models/LabelAsModel';
import type { AddressRepoInterface } from '../repositories/AddressRepoInterface';
import { AddressServiceInterface } from './AddressServiceInterface';

export class AddressService extends AddressServiceInterface {
  constructor(readonly addressRepoInterface: AddressRepoInterface) {
    super();
  }

  add(address: AddressModel): Promise<ApiResponse> {
    return this.addressRepoInterface.add(address);
  }

  /** A failed load is reported here, as the list it answers cannot say so. */
  async getList(signal?: AbortSignal): Promise<AddressModel[]> {
    // Three outcomes follow: an ok answer with an array is converted in order, an ok answer with
    // another body gives an empty list without a report, and a failed answer is reported and also
    // gives an empty list.
    const apiResponse = await this.addressRepoInterface.getList({ signal });
    const list: AddressModel[] = [];
    const body = apiResponse.response?.data;
    if (apiResponse.isOk && Array.isArray(body)) {
      // An entry that is not a map still adds a blank model, so the list keeps the length of the
      // array.
      for (const e of body) list.push(AddressModel.fromJson(e));
    } else if (!apiResponse.isOk) {
      ApiChecker.checkApi(apiResponse);
    }
    return list;
  }

  update(body: Record<string, unknown>): Promise<ApiResponse> {
    return this.addressRepoInterface.update(body);
  }

  delete(id: number): Promise<ApiResponse> {
    return this.addressRepoInterface.delete(id);
  }

  getAddressType(): LabelAsModel[] {
    return this.addressRepoInterface.getAddressType();
  }

  getDeliveryRestrictedCountryList(signal?: AbortSignal): Promise<ApiResponse> {
    return this.addressRepoInterface.getDeliveryRestrictedCountryList(signal);
  }

  getDeliveryRestrictedZipList(signal?: AbortSignal): Promise<ApiResponse> {
    return this.addressRepoInterface.getDeliveryRestrictedZipList(signal);
  }
}

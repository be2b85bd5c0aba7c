/*
 * The contract that AddressController is built with, looked up in the service locator under this
 * class. An abstract class exists at run time, which an interface type would not, so it can serve
 * as that key.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import type { AddressModel } from '../models/AddressModel';
import type { LabelAsModel } from '../models/LabelAsModel';

/**
 * Writes and restriction lists answer a raw ApiResponse that the caller must check; getList alone
 * gives finished models.
 */
export abstract class AddressServiceInterface {
  abstract add(address: AddressModel): Promise<ApiResponse>;
  /** The saved addresses; empty when the request failed. */
  abstract getList(signal?: AbortSignal): Promise<AddressModel[]>;
  abstract update(body: Record<string, unknown>): Promise<ApiResponse>;
  abstract delete(id: number): Promise<ApiResponse>;
  abstract getAddressType(): LabelAsModel[];
  abstract getDeliveryRestrictedCountryList(signal?: AbortSignal): Promise<ApiResponse>;
  abstract getDeliveryRestrictedZipList(signal?: AbortSignal): Promise<ApiResponse>;
}

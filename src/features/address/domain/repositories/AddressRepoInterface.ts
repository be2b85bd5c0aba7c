/*
 * Sets what the address service may ask of its data source, so that AddressService depends on this
 * contract and not on HTTP. It is an abstract class rather than a type because register.ts passes
 * it as a run-time value.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import { RepositoryInterface } from '../../../../interface/RepositoryInterface';
import type { AddressModel } from '../models/AddressModel';
import type { LabelAsModel } from '../models/LabelAsModel';

/**
 * Reads can be cancelled through a signal; add, update and delete take none, so a caller cannot
 * withdraw them once started.
 */
export abstract class AddressRepoInterface extends RepositoryInterface<AddressModel> {
  abstract override add(address: AddressModel): Promise<ApiResponse>;
  abstract override getList(args?: { offset?: number; signal?: AbortSignal }): Promise<ApiResponse>;
  abstract override update(body: Record<string, unknown>): Promise<ApiResponse>;
  abstract override delete(id: number): Promise<ApiResponse>;
  abstract getAddressType(): LabelAsModel[];
  abstract getDeliveryRestrictedCountryList(signal?: AbortSignal): Promise<ApiResponse>;
  abstract getDeliveryRestrictedZipList(signal?: AbortSignal): Promise<ApiResponse>;
}

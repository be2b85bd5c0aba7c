/*
 * Declares the three requests `ShippingService` forwards; the two reads take an abort signal,
 * while sending a choice has none and so cannot be cancelled by the caller.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import { RepositoryInterface } from '../../../../interface/RepositoryInterface';

export abstract class ShippingRepositoryInterface extends RepositoryInterface {
  abstract getShippingMethod(
    sellerId: number,
    sellerType: string,
    signal?: AbortSignal,
  ): Promise<ApiResponse>;
  abstract getChosenShippingMethod(signal?: AbortSignal): Promise<ApiResponse>;
  abstract addShippingMethod(id: number, cartGroupId: string, typeId: number): Promise<ApiResponse>;
}

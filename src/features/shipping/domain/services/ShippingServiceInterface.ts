/*
 * Declares what `ShippingController` can request, so `ShippingService` or an in-memory fake can
 * stand behind it.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';

export abstract class ShippingServiceInterface {
  abstract getShippingMethod(
    sellerId: number,
    sellerType: string,
    signal?: AbortSignal,
  ): Promise<ApiResponse>;
  abstract getChosenShippingMethod(signal?: AbortSignal): Promise<ApiResponse>;
  abstract addShippingMethod(id: number, cartGroupId: string, typeId: number): Promise<ApiResponse>;
}

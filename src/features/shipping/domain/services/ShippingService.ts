/*
 * Hands each call to the repository with its arguments unchanged and returns the repository's
 * promise as it is, with no caching or error handling in between. The signal has to be passed on,
 * because the controller uses it to abort a load that a newer one replaces.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import type { ShippingRepositoryInterface } from '../repositories/ShippingRepositoryInterface';
import { ShippingServiceInterface } from './ShippingServiceInterface';

export class ShippingService extends ShippingServiceInterface {
  constructor(readonly shippingRepositoryInterface: ShippingRepositoryInterface) {
    super();
  }

  getShippingMethod(sellerId: number, sellerType: string, signal?: AbortSignal): Promise<ApiResponse> {
    return this.shippingRepositoryInterface.getShippingMethod(sellerId, sellerType, signal);
  }

  getChosenShippingMethod(signal?: AbortSignal): Promise<ApiResponse> {
    return this.shippingRepositoryInterface.getChosenShippingMethod(signal);
  }

  addShippingMethod(id: number, cartGroupId: string, typeId: number): Promise<ApiResponse> {
    return this.shippingRepositoryInterface.addShippingMethod(id, cartGroupId, typeId);
  }
}

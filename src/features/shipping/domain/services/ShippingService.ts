import type { ApiResponse } from '../../../../data/model/ApiResponse';
import type { ShippingRepositoryInterface } from '../repositories/ShippingRepositoryInterface';
import { ShippingServiceInterface } from './ShippingServiceInterface';

export class ShippingService extends ShippingServiceInterface {
  constructor(readonly shippingRepositoryInterface: ShippingRepositoryInterface) {
    super();
  }

  getShippingMethod(sellerId: number, sellerType: string): Promise<ApiResponse> {
    return this.shippingRepositoryInterface.getShippingMethod(sellerId, sellerType);
  }

  getChosenShippingMethod(): Promise<ApiResponse> {
    return this.shippingRepositoryInterface.getChosenShippingMethod();
  }

  addShippingMethod(id: number, cartGroupId: string, typeId: number): Promise<ApiResponse> {
    return this.shippingRepositoryInterface.addShippingMethod(id, cartGroupId, typeId);
  }
}

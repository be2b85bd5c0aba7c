import type { ApiResponse } from '../../../../data/model/ApiResponse';

export abstract class OrderServiceInterface {
  abstract getOrderList(offset: number, status: string): Promise<ApiResponse>;
}

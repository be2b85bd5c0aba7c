import type { ApiResponse } from '../../../../data/model/ApiResponse';
import { RepositoryInterface } from '../../../../interface/RepositoryInterface';

export abstract class OrderRepositoryInterface extends RepositoryInterface {
  abstract getOrderList(offset: number, status: string): Promise<ApiResponse>;
}

/*
 * Abstract contract for putting an earlier order's products in the cart again.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import { RepositoryInterface } from '../../../../interface/RepositoryInterface';

export abstract class ReOrderRepositoryInterface extends RepositoryInterface {
  abstract reorder(orderId: string): Promise<ApiResponse>;
}

/*
 * Abstract contract through which the controller repeats an order by id.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';

export abstract class ReOrderServiceInterface {
  abstract reorder(orderId: string): Promise<ApiResponse>;
}

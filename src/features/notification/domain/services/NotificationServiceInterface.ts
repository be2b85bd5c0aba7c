import type { ApiResponse } from '../../../../data/model/ApiResponse';

export abstract class NotificationServiceInterface {
  abstract getList(page: number): Promise<ApiResponse>;
  abstract seenNotification(id: number): Promise<ApiResponse>;
}

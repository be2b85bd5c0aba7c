import type { ApiResponse } from '../../../../data/model/ApiResponse';
import { RepositoryInterface } from '../../../../interface/RepositoryInterface';

export abstract class NotificationRepositoryInterface extends RepositoryInterface {
  /** The first page of notifications (the page is fixed). */
  abstract override getList(args?: { offset?: number }, signal?: AbortSignal): Promise<ApiResponse>;
  /** Marks one notification seen. */
  abstract seenNotification(id: number): Promise<ApiResponse>;
}

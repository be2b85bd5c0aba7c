/*
 * Stands between the controller and the repository, adding no logic: each call is forwarded and
 * its promise returned as it is.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import type { NotificationRepositoryInterface } from '../repositories/NotificationRepositoryInterface';
import { NotificationServiceInterface } from './NotificationServiceInterface';

export class NotificationService extends NotificationServiceInterface {
  constructor(readonly notificationRepositoryInterface: NotificationRepositoryInterface) {
    super();
  }

  getList(page: number, signal?: AbortSignal): Promise<ApiResponse> {
    // The page number travels under the name "offset": getList(1) asks the repository with {
    // offset: 1 }.
    return this.notificationRepositoryInterface.getList({ offset: page }, signal);
  }

  seenNotification(id: number): Promise<ApiResponse> {
    return this.notificationRepositoryInterface.seenNotification(id);
  }
}

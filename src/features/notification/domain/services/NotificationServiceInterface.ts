/*
 * The controller depends on this abstract class, so tests can supply scripted answers.
 */
import type { ApiResponse } from '../../../../data/model/ApiResponse';

export abstract class NotificationServiceInterface {
  abstract getList(page: number, signal?: AbortSignal): Promise<ApiResponse>;
  abstract seenNotification(id: number): Promise<ApiResponse>;
}

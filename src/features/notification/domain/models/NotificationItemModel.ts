/*
 * Parses the list response into a read-only page, handing each raw entry to NotificationItem. The
 * controller's badge text comes from newNotification, with null counted as 0.
 */
import { asMap, intOrNone, listOf } from '../../../../helper/jsonReaders';
import { NotificationItem } from './NotificationItem';

/** The first page of the customer's notifications and the count of unseen ones. */
export class NotificationItemModel {
  constructor(
    readonly totalSize: number | null,
    readonly offset: number | null,
    readonly newNotification: number | null,
    readonly notifications: NotificationItem[] | null,
  ) {}

  static fromJson(json: unknown): NotificationItemModel {
    const m = asMap(json, 'notification page');
    // Read but not kept; the page size isn't part of the model.
    intOrNone(m, 'limit');
    return new NotificationItemModel(
      intOrNone(m, 'total_size'),
      intOrNone(m, 'offset'),
      intOrNone(m, 'new_notification'),
      listOf(m, 'notification', NotificationItem.fromJson),
    );
  }
}

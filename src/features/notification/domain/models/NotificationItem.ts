/*
 * Turns one raw entry of the notification list into a read-only record. Whether the customer has
 * seen it is not stored as a flag but follows from the presence of the nested seen-by record.
 */
import { asMap, intOrNone, recordOf, textOrNone, tryParseIntText } from '../../../../helper/jsonReaders';
import { NotificationSeenBy } from './NotificationSeenBy';

/** One notification of the customer's list. */
export class NotificationItem {
  constructor(
    readonly id: number | null,
    readonly title: string | null,
    readonly description: string | null,
    /** Picture file name; the back-end sends the text "null" when there is none. */
    readonly image: string | null,
    readonly createdAt: string | null,
    readonly notificationSeenBy: NotificationSeenBy | null,
  ) {}

  static fromJson(json: unknown): NotificationItem {
    const m = asMap(json, 'notification');
    // These five results are dropped, so none of the fields reaches the record.
    textOrNone(m, 'sent_by');
    textOrNone(m, 'sent_to');
    tryParseIntText(m.notification_count);
    intOrNone(m, 'status');
    textOrNone(m, 'updated_at');
    return new NotificationItem(
      intOrNone(m, 'id'),
      textOrNone(m, 'title'),
      textOrNone(m, 'description'),
      textOrNone(m, 'image'),
      textOrNone(m, 'created_at'),
      recordOf(m, 'notification_seen_by', NotificationSeenBy.fromJson),
    );
  }

  /**
   * An entry with "notification_seen_by": null is unseen; one with a parsed record there is seen.
   */
  get isSeen(): boolean {
    return this.notificationSeenBy !== null;
  }
}
